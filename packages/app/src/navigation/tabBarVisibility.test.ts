/*
 * Checks on which paths the tab bar shows. "/courses/" hides it because the courses path is
 * compared whole, trailing slash included.
 */
import { isTabBarVisible } from './tabBarVisibility';

describe('isTabBarVisible', () => {
  it.each([
    ['/courses', true],
    ['/payments', true],
    ['/profile', true],
    ['/profile/banking', true],
    ['/profile/settings', true],
    ['/courses/42', false],
    ['/courses/42/sections/7', false],
    ['/courses/interest', false],
    ['/messenger', false],
    ['/home', false],
    ['/courses/', false],
  ])('%s: %s', (pathname, visible) => {
    expect(isTabBarVisible(pathname)).toBe(visible);
  });
});
