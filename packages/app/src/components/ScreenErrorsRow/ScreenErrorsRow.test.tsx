/*
 * Renders the error row inside the kit and checks both outcomes: one label shared by several
 * texts, or nothing at all for an empty list.
 */
import { screen } from '@testing-library/react-native';
import { renderInKit } from '../form/testing/renderInKit';
import { ScreenErrorsRow } from './ScreenErrorsRow';

describe('ScreenErrorsRow', () => {
  it('shows each text on its own line under one label', () => {
    renderInKit(<ScreenErrorsRow screenErrors={['First failure', 'Second failure']} />);
    expect(screen.getAllByText('Error')).toHaveLength(1);
    expect(screen.getByText('First failure')).toBeTruthy();
    expect(screen.getByText('Second failure')).toBeTruthy();
  });

  it('takes no room without texts', () => {
    renderInKit(<ScreenErrorsRow screenErrors={[]} />);
    expect(screen.queryByText('Error')).toBeNull();
    // Looks for the form row's spacing as well, since an empty row could still take up height
    // without a label.
    expect(screen.queryByTestId('form-row-space')).toBeNull();
  });
});
