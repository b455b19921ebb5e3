/*
 * Tests the shared sign-in pieces: the field-update helper, the password checklist, the resend
 * link with its countdown, the code step and the employee-id field. Components are rendered inside
 * `kitWrapper`, which supplies their contexts, and are driven through presses and typed text.
 * Where the caller holds the entries, a small stateful `Harness` plays that caller. Code requests
 * are replaced by spies on `AuthService`, and some tests read the log calls as well.
 */
import { logger } from '@/utils/logger';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AuthService, PasswordResetRequestStatus } from '@/session';
import { PasswordRule, passwordSetValidate } from '@/utils/passwordRules';
import { kitWrapper } from '../testing/KitHarness';
import { EmployeeId } from './EmployeeId';
import { handleChangeText } from './handleChangeText';
import { MobileNumberConfirm, type MobileNumberConfirmProps } from './MobileNumberConfirm';
import { checklistRules, hintMark, rules } from './passwordChecklist';
import { PasswordHints } from './PasswordHints';
import { ResendConfirmationCode } from './ResendConfirmationCode';

// Spies and fake timers outlive the test that set them, so both are undone here; a fake clock left
// on would stall later tests that wait on real timers.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('handleChangeText', () => {
  it('keeps both of two changes of different fields made in one turn', () => {
    const { result } = renderHook(() => useState({ email: '', password: '' }));
    // Both calls run in one `act` with no render between them, so an update built from a captured
    // object instead of the latest state would lose the e-mail.
    act(() => {
      handleChangeText('email', 'a@b.co', result.current[1]);
      handleChangeText('password', 'secret', result.current[1]);
    });
    expect(result.current[0]).toEqual({ email: 'a@b.co', password: 'secret' });
  });
});

describe('password checklist', () => {
  // Runs the real validator on the application's rule set, so the table covers validator, order
  // and marks together. The marks come in checklist order: length, letter case, digit, special
  // character.
  const marksFor = (password: string, pressed: boolean) => {
    const unmet = passwordSetValidate({ password, rules });
    return checklistRules().map((rule) => hintMark(rule, unmet, pressed));
  };

  // `Abcdef 1` has exactly 8 characters and its blank counts as the special character, so no rule
  // is left unmet. `Abcdefgh!` lacks only a digit, so its third mark alone goes from blank to
  // cross with the press.
  it.each([
    ['', false, ['blank', 'blank', 'blank', 'blank']],
    ['', true, ['cross', 'cross', 'cross', 'cross']],
    ['Abcdefg1!', true, ['tick', 'tick', 'tick', 'tick']],
    ['Abcdef 1', false, ['tick', 'tick', 'tick', 'tick']],
    ['Abcdefgh!', false, ['tick', 'tick', 'blank', 'tick']],
    ['Abcdefgh!', true, ['tick', 'tick', 'cross', 'tick']],
  ])('"%s" with the button pressed %s shows %j', (password, pressed, marks) => {
    expect(marksFor(password, pressed)).toEqual(marks);
  });

  it('shows each rule with its mark and the minimum length in its text', () => {
    render(<PasswordHints passwordRulesNotMet={[PasswordRule.ContainsDigit]} buttonPressed />, {
      wrapper: kitWrapper(),
    });
    expect(screen.getByText('PASSWORD REQUIREMENTS')).toBeOnTheScreen();
    // The rules read in the checklist's order, whatever order the unmet ones were reported in.
    const texts = screen
      .getAllByText(/^Password must|characters?$|letters?$|number$|symbol$/i)
      .map((node) => node.props.children as string);
    expect(texts).toEqual([
      'Password must be at least 8 characters',
      'Upper and lowercase letters',
      'At least one number',
      'At least one symbol',
    ]);
    // Hidden elements are included so that the icons are counted even if they are kept from
    // accessibility queries. Four rules with one unmet give three ticks and one cross.
    expect(
      screen.getAllByTestId('password-hint-tick', { includeHiddenElements: true }),
    ).toHaveLength(3);
    expect(
      screen.getAllByTestId('password-hint-cross', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });
});

describe('ResendConfirmationCode', () => {
  it.each([
    [false, 'resendSmsCode'],
    [true, 'forgotPassword'],
  ] as const)(
    'with useForgetPassword %s asks with %s, counts down from 20 and offers the link again',
    async (useForgetPassword, request) => {
      // Must come before the press, so that the countdown it starts runs on the fake clock.
      jest.useFakeTimers();
      // Both requests are spied on in either case, so the test can also show that the other one
      // was not sent.
      const resend = jest.spyOn(AuthService, 'resendSmsCode').mockResolvedValue('ok');
      const forgot = jest
        .spyOn(AuthService, 'forgotPassword')
        .mockResolvedValue({ status: PasswordResetRequestStatus.Success });
      const onResend = jest.fn();
      render(
        <ResendConfirmationCode
          email="ana@example.test"
          useForgetPassword={useForgetPassword}
          onResendConfirmationCode={onResend}
        />,
        { wrapper: kitWrapper() },
      );
      fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
      // Comparing the whole call list proves a single call with the e-mail as its only argument.
      expect((request === 'forgotPassword' ? forgot : resend).mock.calls).toEqual([
        ['ana@example.test'],
      ]);
      expect(request === 'forgotPassword' ? resend : forgot).not.toHaveBeenCalled();
      expect(onResend).toHaveBeenCalledTimes(1);
      // The countdown is on screen at once, before the mocked request has been awaited.
      expect(screen.getByText('Please wait for the SMS code to arrive (20s)')).toBeOnTheScreen();
      expect(screen.queryByRole('link', { name: 'Resend' })).not.toBeOnTheScreen();
      // One second per `act` lets React render and run its effects between ticks. After 19 steps
      // the text has gone from 20 to 1; the step after the loop reaches zero and brings the link
      // back.
      for (let second = 0; second < 19; second += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(screen.getByText('Please wait for the SMS code to arrive (1s)')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByRole('link', { name: 'Resend' })).toBeOnTheScreen();
    },
  );

  it('only logs a failed request; the countdown runs all the same', async () => {
    jest.spyOn(AuthService, 'resendSmsCode').mockRejectedValue(new Error('LimitExceeded'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<ResendConfirmationCode email="ana@example.test" />, { wrapper: kitWrapper() });
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    // An empty async `act` lets the rejected promise reach its handler before the log is read.
    await act(async () => {});
    expect(screen.getByTestId('resend-countdown')).toBeOnTheScreen();
    // Joining the arguments keeps the check independent of how the logger splits its line.
    expect(error.mock.calls.flat().join(' ')).toContain('Error requesting SMS code');
  });
});

describe('MobileNumberConfirm', () => {
  // `props` is spread last, so a test can replace a default such as `onSubmit` or `formErrors`.
  function Harness(props: Partial<MobileNumberConfirmProps>) {
    const [code, setCode] = useState('');
    const [errors, setErrors] = useState({ confirmationCode: '' });
    return (
      <MobileNumberConfirm
        confirmationCode={code}
        onChangeText={setCode}
        inputErrors={errors}
        setErrors={setErrors}
        formErrors={[]}
        onSubmit={async () => {}}
        email="ana@example.test"
        {...props}
      />
    );
  }

  it('enables the button once a character is typed, and submits the code', async () => {
    const onSubmit = jest.fn(async () => {});
    render(<Harness onSubmit={onSubmit} />, { wrapper: kitWrapper() });
    // A function, so that each check queries the current tree.
    const button = () => screen.getByRole('button', { name: 'Confirm' });
    expect(button()).toBeDisabled();
    // One character is enough: the validator accepts it, as the submit below shows.
    fireEvent.changeText(screen.getByLabelText('Confirmation code'), '1');
    expect(button()).toBeEnabled();
    // The async `act` also waits for the state updates that follow the awaited submit.
    await act(async () => {
      fireEvent.press(button());
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('shows the step errors with the support chat link', () => {
    render(<Harness formErrors={['ERROR TEXT']} />, { wrapper: kitWrapper() });
    expect(screen.getByText('ERROR TEXT')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Chat to us' })).toBeOnTheScreen();
  });
});

describe('EmployeeId', () => {
  function Harness({ slug, onSubmit }: { slug: string; onSubmit: () => Promise<void> }) {
    const [value, setValue] = useState('');
    return (
      <EmployeeId employeeId={value} onChangeText={setValue} slug={slug} onSubmit={onSubmit} />
    );
  }

  // The last value counts the lookups that fall back to a general text. A slug without texts of
  // its own gives 4: `label` is looked up twice, for the visible and the accessibility label, then
  // the helper text and the placeholder once each.
  it.each([
    [
      'palvorn',
      'Crew Code',
      'Crew Code',
      'Your Crew Code must be 6 characters long',
      'Crew Code is required',
      0,
    ],
    ['harbour', 'Add your Employee ID', 'Employee ID', null, 'Employee ID is required', 4],
    ['', 'Add your Employee ID', 'Employee ID', null, 'Employee ID is required', 4],
  ])(
    'for the slug "%s" shows "%s" and asks for the id with its own message',
    async (slug, label, accessibilityLabel, helperText, required, fallbacks) => {
      // A missing retailer text is expected: noted at debug level, never as a warning.
      const warn = jest.spyOn(logger, 'warn');
      // Spied on before the render, because the missing texts are logged while it runs.
      const debug = jest.spyOn(logger, 'debug');
      const onSubmit = jest.fn(async () => {});
      render(<Harness slug={slug} onSubmit={onSubmit} />, { wrapper: kitWrapper() });
      expect(screen.getByText(label)).toBeOnTheScreen();
      if (helperText) expect(screen.getByText(helperText)).toBeOnTheScreen();
      const field = screen.getByLabelText(accessibilityLabel);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      });
      expect(screen.getByText(required)).toBeOnTheScreen();
      expect(onSubmit).not.toHaveBeenCalled();
      // Typing does not log the missing texts again.
      fireEvent.changeText(field, 'X');
      const missing = debug.mock.calls.filter(([line]) =>
        String(line).includes('invalid translation key'),
      );
      // The message for an empty id is a separate lookup, so its log lines are left out of the
      // count.
      expect(missing.filter(([line]) => !String(line).includes('errors.required'))).toHaveLength(
        fallbacks,
      );
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('refuses an id of blanks and accepts one of any length', async () => {
    const onSubmit = jest.fn(async () => {});
    render(<Harness slug="palvorn" onSubmit={onSubmit} />, { wrapper: kitWrapper() });
    // Three blanks are not an empty string, so a plain comparison with '' would let them through.
    fireEvent.changeText(screen.getByLabelText('Crew Code'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Crew Code is required')).toBeOnTheScreen();
    // Ten characters are accepted although this slug's helper text asks for 6: the length is told
    // to the member but not enforced by the field.
    fireEvent.changeText(screen.getByLabelText('Crew Code'), 'ABCDEFGHIJ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Crew Code is required')).not.toBeOnTheScreen();
  });
});
