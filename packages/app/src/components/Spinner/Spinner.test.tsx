/*
 * Checks the name the loading indicator gives to assistive technology, both on its own and while
 * it replaces the text of a busy button.
 */
import { render, screen } from '@testing-library/react-native';
import { Button } from '../Button/Button';
import { kitWrapper } from '../testing/KitHarness';
import { Spinner } from './Spinner';

describe('Spinner', () => {
  it('is a busy progress indicator named "Loading" unless told what it waits for', () => {
    render(
      <>
        <Spinner testID="plain" />
        <Spinner testID="named" accessibilityLabel="Checking your answers" />
      </>,
      { wrapper: kitWrapper() },
    );
    expect(screen.getByTestId('plain').props.accessibilityLabel).toBe('Loading');
    expect(screen.getByTestId('plain').props.accessibilityRole).toBe('progressbar');
    expect(screen.getByTestId('named').props.accessibilityLabel).toBe('Checking your answers');
  });

  it('keeps the label of a busy button as its name while it stands in for it', () => {
    render(
      <Button isLoading testID="save">
        Save
      </Button>,
      { wrapper: kitWrapper() },
    );
    // With the visible text gone, the role query below finds "Save" only if the button carries its
    // label as an accessible name, so a busy button stays identifiable to a screen reader.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('save-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});
