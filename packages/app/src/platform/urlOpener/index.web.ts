import type { UrlOpenerPort } from './types';

export type { UrlOpenerPort } from './types';

/**
 * Opens the address in a new tab, so the application keeps its state; where the browser blocks
 * the new tab, the current tab goes to the address instead.
 */
export const urlOpener: UrlOpenerPort = {
  openURL: async (url) => {
    // With "noopener" the browser gives no handle back, so the opener link is cut by hand instead.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    else window.location.assign(url);
  },
};
