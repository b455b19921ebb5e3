/*
 * Renders the whole side menu in the test wrapper, which supplies the session, route map, flags
 * and current path. Items are found by their accessibility labels. The window width decides
 * between the two layouts, so the tests that need the wide one set 1024, and the width goes back
 * to 390 after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { ClaimKey } from '@quarvel/domain';
import { AdminRoutes } from '@/navigation/routes';
import { sessionIn } from '@/session/testing/sessionDouble';
import { AuthStatus } from '@/session';
import { palette } from '@/theme/palette';
import { kitWrapper, setWindow } from '../testing/KitHarness';
import { Menu } from './Menu';

afterEach(() => setWindow(390));

/** An administrator's session whose token names brands. */
function adminWithBrands() {
  const session = sessionIn(AuthStatus.AUTHENTICATED, ['admin', 'RETAIL_ADMIN']);
  const user = session.authState.user!;
  // Each level is copied on the way down to the claim, so the session double itself is not
  // changed. One brand, [7], is enough for the brand group to show.
  return {
    ...session,
    authState: {
      ...session.authState,
      user: { ...user, hasuraUserClaims: { ...user.hasuraUserClaims, [ClaimKey.BrandIds]: [7] } },
    },
  };
}

describe('Menu', () => {
  it('names every item by its label and lights the current one', () => {
    setWindow(1024);
    render(<Menu />, {
      wrapper: kitWrapper({
        session: sessionIn(AuthStatus.AUTHENTICATED),
        flags: { hidePaymentsPage: false },
        pathname: '/payments',
      }),
    });
    for (const name of ['Courses', 'Payments', 'Profile', 'Intercom Chat', 'Logout']) {
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
    }
    // Reads the colour from the icon inside the labelled item. It is compared with the palette
    // value, although the item passes a token such as "menu.focused".
    const glyphColor = (label: string) =>
      screen.getByLabelText(label).findByProps({ accessibilityLabel: 'Icon' }).props.color;
    expect(glyphColor('Payments')).toBe(palette.menu.focused);
    expect(glyphColor('Courses')).toBe(palette.menu.item);
  });

  it('gives an administrator with brands and the retail-admin role their groups', () => {
    setWindow(1024);
    render(<Menu />, {
      wrapper: kitWrapper({
        session: adminWithBrands(),
        routes: AdminRoutes,
        flags: { hidePaymentsPage: false, retailAdminDashboard: true },
      }),
    });
    // One comes from the members' group and one from the retail-admin group; a single-match query
    // would throw on the two.
    expect(screen.getAllByLabelText('Courses')).toHaveLength(2);
    for (const name of ['Brand Dashboard', 'Admin Dashboard', 'quarvel Admin', 'Settings']) {
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
    }
  });

  it('marks the messenger entry for the messenger to bind its launcher to', () => {
    render(<Menu />, { wrapper: kitWrapper({ flags: { hidePaymentsPage: true } }) });
    // The identifier is written out, not imported, so changing the constant makes this test fail.
    expect(screen.getByLabelText('Intercom Chat').props.nativeID).toBe('custom-intercom-launcher');
    expect(screen.queryByLabelText('Payments')).not.toBeOnTheScreen();
  });
});
