import { Routes } from './routes';

/** The tab bar belongs on the courses list, the payments and every profile path, nowhere else. */
export function isTabBarVisible(pathname: string): boolean {
  return (
    pathname === Routes.Courses ||
    pathname === Routes.Payments ||
    pathname.startsWith(Routes.Profile)
  );
}

/** How far the bar moves below the bottom edge when it does not belong on the path. */
export const TAB_BAR_HIDDEN_OFFSET = 100;

/** The bar's slide, in milliseconds. */
export const TAB_BAR_SLIDE_MS = 100;
