/*
 * Checks that the placeholder screen, rendered inside IntlProvider, shows its title under the
 * header role and a translated text by its English wording.
 */
import { render, screen } from '@testing-library/react-native';
import { IntlProvider } from '@/i18n';
import PlaceholderScreen from './PlaceholderScreen';

describe('PlaceholderScreen', () => {
  it('shows the product name as a heading and an English catalogue text under it', () => {
    render(
      <IntlProvider>
        <PlaceholderScreen />
      </IntlProvider>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Quarvel');
    expect(screen.getByText('Create account')).toBeOnTheScreen();
  });
});
