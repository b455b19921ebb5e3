import type { Page } from '@playwright/test';

export type PageErrorWatch = {
  /** Declares errors a test expects; they no longer count as unexpected. */
  allow: (pattern: RegExp) => void;
  /** Page errors and console errors raised so far that no allowed pattern matches. */
  unexpected: () => string[];
};

export function watchPageErrors(page: Page): PageErrorWatch {
  const allowed: RegExp[] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  return {
    allow: (pattern) => allowed.push(pattern),
    unexpected: () => errors.filter((text) => !allowed.some((pattern) => pattern.test(text))),
  };
}
