/*
 * Renders the text, e-mail, password and date fields inside the kit's providers and finds them by
 * accessibility label. The checks read the props that reach the native field, so they cover
 * keyboard, autofill and disabled state as well as the text shown. The date tests keep the value
 * in a small stateful parent, because the mask needs each result handed back before the next key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DateInput } from './DateInput';
import { EmailInput } from './EmailInput';
import { PasswordInput, PasswordTypes } from './PasswordInput';
import { DATE_KEYS, SHOWN_AFTER_EACH_KEY } from './testing/dateTyping';
import { querySkeleton, renderInKit } from './testing/renderInKit';
import { TextInput } from './TextInput';

describe('TextInput', () => {
  // The empty text counts as a value, so it shows the field, while undefined shows the skeleton
  // unless isLoading is explicitly false. Loading wins even when a value is present.
  it.each([
    ['neither a value nor a loading state', undefined, undefined, true],
    ['the empty text', '', undefined, false],
    ['a value', 'Sam', undefined, false],
    ['loading with a value', 'Sam', true, true],
    ['loading finished without a value', undefined, false, false],
  ])('with %s shows a skeleton: %s', (_name, value, isLoading, skeleton) => {
    renderInKit(<TextInput value={value} isLoading={isLoading} accessibilityLabel="First name" />);
    expect(querySkeleton() !== null).toBe(skeleton);
    // Skeleton and field exclude each other: the labelled input must be missing while the skeleton
    // stands in its place.
    expect(screen.queryByLabelText('First name') !== null).toBe(!skeleton);
  });

  it('hands each change on and takes no automatic capitals unless asked', () => {
    const onChangeText = jest.fn();
    renderInKit(<TextInput value="" accessibilityLabel="First name" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('First name');
    // None of these props is passed in above, so they pin the defaults, including that a field
    // counts as required.
    expect(field.props).toMatchObject({
      autoCapitalize: 'none',
      keyboardType: 'default',
      'aria-required': true,
    });
    fireEvent.changeText(field, 'Sam');
    expect(onChangeText).toHaveBeenCalledWith('Sam');
  });
});

describe('EmailInput', () => {
  it('asks for the e-mail keyboard and autofill, never shows a skeleton and can be disabled', () => {
    renderInKit(<EmailInput accessibilityLabel="Email address" isDisabled />);
    // Neither a value nor a loading state is given here, the very case in which TextInput draws
    // its skeleton.
    expect(querySkeleton()).toBeNull();
    expect(screen.getByLabelText('Email address').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      editable: false,
    });
  });
});

describe('PasswordInput', () => {
  // The last row leaves the type out and must behave like New, so a password field offers a saved
  // password only when Current is asked for.
  it.each([
    [PasswordTypes.Current, 'current-password', 'password'],
    [PasswordTypes.New, 'new-password', 'newPassword'],
    [undefined, 'new-password', 'newPassword'],
  ])('for %s passwords offers %s autofill', (passwordType, autoComplete, textContentType) => {
    renderInKit(<PasswordInput accessibilityLabel="Password" passwordType={passwordType} />);
    expect(screen.getByLabelText('Password').props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoComplete,
      textContentType,
    });
  });
});

describe('DateInput', () => {
  // The kit's text field shows its placeholder a moment after it first draws.
  beforeEach(() => jest.useFakeTimers());
  // The pending timers run while they are still faked, and inside act because they may update
  // state; switching to real timers first would leave them unrun.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Feeds each shaped text back as the value. With a fixed value every key would be masked against
  // the same old text.
  function DateField({ start = '' }: { start?: string }) {
    const [value, setValue] = useState(start);
    return <DateInput value={value} onChangeText={setValue} accessibilityLabel="Date of birth" />;
  }

  /** Types each key at the end of the field and collects what the field shows after it. */
  function type(keys: string): string[] {
    return [...keys].map((key) => {
      // The field is looked up again for each key, so the new text is built on the value of the
      // latest render.
      const field = screen.getByLabelText('Date of birth');
      fireEvent.changeText(field, `${field.props.value}${key}`);
      return screen.getByLabelText('Date of birth').props.value;
    });
  }

  it('shapes the digits typed into DD/MM/YYYY and cuts off a further digit', () => {
    renderInKit(<DateField />);
    expect(screen.getByLabelText('Date of birth').props).toMatchObject({
      placeholder: 'DD/MM/YYYY',
      keyboardType: 'numeric',
    });
    expect(type(DATE_KEYS)).toEqual(SHOWN_AFTER_EACH_KEY);
  });

  it('removes the slash when the character after it is deleted', () => {
    renderInKit(<DateField start="25/12/" />);
    // The change event carries the whole new text, so a deletion is sent as the shorter string.
    // Its digits alone would shape back to '25/12/'.
    fireEvent.changeText(screen.getByLabelText('Date of birth'), '25/12');
    expect(screen.getByLabelText('Date of birth').props.value).toBe('25/12');
  });

  it('hands eight digits pasted into an empty field on unchanged', () => {
    const onChangeText = jest.fn();
    renderInKit(<DateInput value="" onChangeText={onChangeText} accessibilityLabel="Date" />);
    // With an empty current value the mask returns the text as it came, so no slashes are expected
    // in what the handler receives.
    fireEvent.changeText(screen.getByLabelText('Date'), '25121990');
    expect(onChangeText).toHaveBeenCalledWith('25121990');
  });

  it('does nothing on typing without a change handler', () => {
    renderInKit(<DateInput value="2" accessibilityLabel="Date" />);
    // The value prop stays '2' because no parent stores the change; the event must pass without
    // throwing.
    fireEvent.changeText(screen.getByLabelText('Date'), '25');
    expect(screen.getByLabelText('Date').props.value).toBe('2');
  });
});
