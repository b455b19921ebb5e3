import { render, screen } from '@testing-library/react-native';
import PlaceholderScreen from './PlaceholderScreen';

describe('PlaceholderScreen', () => {
  it('shows the product name as a heading', () => {
    render(<PlaceholderScreen />);
    expect(screen.getByRole('header')).toHaveTextContent('Quarvel');
  });
});
