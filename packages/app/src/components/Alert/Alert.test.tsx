/*
 * Covers the alert's colours, the toast built on it, the alert's own open state and the emulation
 * banner. The colour and icon choices are checked as plain functions and again on rendered output,
 * where the components run inside the kit's wrapper. The banner tests also hand that wrapper a
 * session, since the claim in it decides whether anything shows.
 */
import { ClaimKey } from '@quarvel/domain';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { sessionIn } from '@/session/testing/sessionDouble';
import { AuthStatus, type AuthContextValue } from '@/session';
import { palette } from '@/theme/palette';
import { kitWrapper } from '../testing/KitHarness';
import { Toast } from '../Toast/Toast';
import { toastIcon } from '../Toast/toastLook';
import { Alert } from './Alert';
import { alertColors } from './alertLook';
import { UserEmulationAlert } from './UserEmulationAlert';

describe('alertColors', () => {
  it.each([
    ['basic', 'outline', palette.coolGray, palette.darkBlue[800]],
    ['info', 'outline', palette.blue, palette.darkBlue[800]],
    ['warning', 'solid', palette.yellow, palette.yellow[700]],
    ['success', 'solid', palette.emerald, palette.emerald[700]],
    ['error', 'outline', palette.red, palette.darkBlue[800]],
    ['unknown', 'outline', palette.coolGray, palette.darkBlue[800]],
  ] as const)('%s %s', (status, variant, ramp, text) => {
    // An unknown status gets the colours of `basic`. The ramp shows in the border at step 200 for
    // an outline, and in the background at step 100 for a solid alert.
    const colors = alertColors(status, variant);
    expect(colors.text.color).toBe(text);
    expect(colors.iconColor).toBe(ramp[700]);
    expect(
      variant === 'outline' ? colors.container.borderColor : colors.container.backgroundColor,
    ).toBe(variant === 'outline' ? ramp[200] : ramp[100]);
  });
});

describe('Toast', () => {
  it.each([
    ['success', 'check-circle', palette.emerald],
    ['error', 'alert-circle', palette.red],
    ['info', 'info', palette.blue],
    ['warning', undefined, palette.yellow],
  ] as const)('%s shows the icon %s in its scheme', (variant, icon, ramp) => {
    expect(toastIcon(variant)).toBe(icon);
    // A variant the toast does not know still reaches the alert's own schemes.
    render(<Toast title="Saved" description="All done" variant={variant as 'info'} />, {
      wrapper: kitWrapper(),
    });
    const alert = screen.getByTestId('toast');
    expect(alert.props).toMatchObject({ role: 'alert', accessibilityLabel: 'Alert: Saved' });
    expect(alert).toHaveStyle({ borderColor: ramp[200] });
    // One element labelled Icon is there even when `toastIcon` gives undefined, so a variant with
    // an icon of its own counts two.
    expect(screen.queryAllByLabelText('Icon').length).toBe(icon ? 2 : 1);
    expect(screen.getByText('All done')).toBeOnTheScreen();
  });
});

describe('Alert', () => {
  it('has no title line without a title and a close button', () => {
    render(<Alert showClose={false} body="Body" />, { wrapper: kitWrapper() });
    expect(screen.queryByTestId('alert-title-line')).not.toBeOnTheScreen();
    expect(screen.getByTestId('alert').props).toMatchObject({ role: 'alert' });
    // The label is made from the title, as in "Alert: Saved" above; without a title there is none.
    expect(screen.getByTestId('alert').props.accessibilityLabel).toBeUndefined();
  });

  it('closes itself and then tells its caller', () => {
    const onClose = jest.fn();
    render(<Alert title="Heads up" onClose={onClose} />, { wrapper: kitWrapper() });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The alert goes away although no prop changed: it closes by its own state, and `onClose` only
    // reports it.
    expect(screen.queryByTestId('alert')).not.toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps its own open state whatever later values of show', () => {
    const view = render(<Alert show={false} title="Hidden" />, { wrapper: kitWrapper() });
    // The rerender keeps the same mounted alert, so its state survives; `show` counts only as the
    // starting value, and turning it on later does not open the alert.
    view.rerender(<Alert show title="Hidden" />);
    expect(screen.queryByTestId('alert')).not.toBeOnTheScreen();
  });

  it('shows the body in place of the children', () => {
    render(
      <Alert body="Body">
        <Text>child</Text>
      </Alert>,
      { wrapper: kitWrapper() },
    );
    expect(screen.queryByText('child')).not.toBeOnTheScreen();
  });
});

describe('UserEmulationAlert', () => {
  // Builds a signed-in session whose user carries the emulation claim. User and claims are spread
  // into new objects, so the session double itself is not changed, and `logout` is a mock so that
  // the test can count its calls.
  const emulating = (): AuthContextValue => {
    const session = sessionIn(AuthStatus.AUTHENTICATED);
    // Relies on the authenticated double having a user; without one, reading its claims below
    // would throw.
    const user = session.authState.user!;
    return {
      ...session,
      logout: jest.fn(),
      authState: {
        ...session.authState,
        user: {
          ...user,
          hasuraUserClaims: { ...user.hasuraUserClaims, [ClaimKey.IsEmulatingUser]: true },
        },
      },
    };
  };

  // The two ways to lack the claim: a session that is not signed in, and a signed-in user whose
  // claims do not set it.
  it.each([
    ['a signed-out visitor', sessionIn(AuthStatus.UNAUTHENTICATED)],
    ['a member without the claim', sessionIn(AuthStatus.AUTHENTICATED)],
  ])('shows nothing for %s', (_case, session) => {
    render(<UserEmulationAlert />, { wrapper: kitWrapper({ session }) });
    expect(screen.queryByTestId('emulation')).not.toBeOnTheScreen();
  });

  it('shows the banner with the claim and signs out when pressed', () => {
    const session = emulating();
    render(<UserEmulationAlert />, { wrapper: kitWrapper({ session }) });
    expect(screen.getByTestId('emulation')).toHaveStyle({ backgroundColor: palette.red[600] });
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    // The pattern matches part of the banner's text, and the press travels up from that text to
    // the nearest parent that handles it.
    fireEvent.press(screen.getByText(/You are currently emulating a user/));
    expect(session.logout).toHaveBeenCalledTimes(1);
  });
});
