import { INITIAL_AUTH_STATE } from '@/session/types';
import { Routes } from './routes';

/** Where "/" leads: the courses for a signed-in member (also one still registering), else the landing screen. */
export function indexTarget(isAuthenticated: boolean): typeof Routes.Courses | typeof Routes.Home {
  return isAuthenticated ? Routes.Courses : Routes.Home;
}

/**
 * The address the router starts at in a browser opened at `href`. At "/" it is where the index
 * route would lead while the stored session is still being read (the landing screen), as the
 * index route's redirect would give it, so that the first screen is drawn once, in the first
 * render, instead of drawn for "/" and again after the redirect. Any other address is kept.
 */
export function startLocation(href: string): URL {
  const url = new URL(href);
  if (url.pathname !== '/') return url;
  return new URL(indexTarget(INITIAL_AUTH_STATE.isAuthenticated), url.origin);
}
