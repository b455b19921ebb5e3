/*
 * Checks the pieces that lay a form out: which message a row shows below its field, how a row's
 * error reaches the field inside it, and how the error list and the form container draw. Most
 * cases render inside the kit's providers and look at the resulting text, props or flattened
 * style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Form } from './Form';
import { FormErrors } from './FormErrors';
import { FormRow } from './FormRow';
import { renderInKit } from './testing/renderInKit';
import { TextInput } from './TextInput';

describe('FormRow', () => {
  // The last column lists the messages that must be visible; the loop below also requires the
  // other one to be absent, so an error has to displace the hint.
  it.each<[string, string | undefined, string | undefined, boolean, string[]]>([
    ['both messages shows only the error', 'Too short', 'Use 2 letters', false, ['Too short']],
    ['only a hint shows the hint', '', 'Use 2 letters', false, ['Use 2 letters']],
    ['no message keeps an empty line', '', undefined, false, []],
    ['no message and no bottom space shows nothing', undefined, undefined, true, []],
  ])('with %s', (_name, errorMessage, helperText, hideBottomSpace, texts) => {
    renderInKit(
      <FormRow
        label="First name"
        errorMessage={errorMessage}
        helperText={helperText}
        hideBottomSpace={hideBottomSpace}
      />,
    );
    for (const shown of ['Too short', 'Use 2 letters']) {
      expect(screen.queryByText(shown) !== null).toBe(texts.includes(shown));
    }
    // The spacer is expected only when there is no message and the bottom space is not hidden.
    const keepsLine = texts.length === 0 && !hideBottomSpace;
    expect(screen.queryByTestId('form-row-space') !== null).toBe(keepsLine);
    expect(screen.getByText('First name')).toBeOnTheScreen();
  });

  it.each([
    ['an error message', 'Too short', true],
    ['the empty text', '', false],
  ])('marks its field invalid for %s: %s', (_name, errorMessage, invalid) => {
    // The input gets no error prop of its own, so its aria-invalid can only come from the
    // surrounding row.
    renderInKit(
      <FormRow errorMessage={errorMessage}>
        <TextInput value="A" accessibilityLabel="First name" />
      </FormRow>,
    );
    expect(screen.getByLabelText('First name').props['aria-invalid']).toBe(invalid);
  });
});

describe('FormErrors', () => {
  it('takes no space without errors', () => {
    // Rendered without the providers, so the tree holds only what FormErrors draws and null means
    // nothing at all.
    const { toJSON } = render(<FormErrors errors={[]} />);
    expect(toJSON()).toBeNull();
  });

  it('shows each error in list order as an alert', () => {
    renderInKit(<FormErrors errors={['First failure', 'Second failure']} />);
    const alert = screen.getByRole('alert');
    // The texts of the alert are joined without a separator, so one string checks both messages
    // and their order.
    expect(alert).toHaveTextContent('First failureSecond failure');
  });
});

describe('Form', () => {
  it('always stands at stacking order 100, whatever the caller asks', () => {
    // The caller's zIndex of 5 must lose while its padding survives, so the fixed order has to be
    // applied after the caller's style.
    renderInKit(<Form testID="form" style={{ zIndex: 5, padding: 3 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('form').props.style);
    expect(style).toMatchObject({ zIndex: 100, padding: 3, width: '100%' });
  });
});
