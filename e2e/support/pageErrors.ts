import type { Page } from '@playwright/test';

export type PageErrorWatch = {
  /** Declares errors a test expects; they no longer count as unexpected. */
  allow: (pattern: RegExp) => void;
  /** Page errors and console errors raised so far that no allowed pattern matches. */
  unexpected: () => string[];
};

/**
 * Warnings that tell of a fault in the app's own code rather than of a passing condition: they
 * count as errors.
 */
const FAULT_WARNINGS: readonly RegExp[] = [
  // An animation that asks for a native driver the platform does not have.
  /useNativeDriver/,
];

export function watchPageErrors(page: Page): PageErrorWatch {
  const allowed: RegExp[] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error') errors.push(`console.error: ${text}`);
    if (message.type() === 'warning' && FAULT_WARNINGS.some((pattern) => pattern.test(text))) {
      errors.push(`console.warning: ${text}`);
    }
  });
  return {
    allow: (pattern) => allowed.push(pattern),
    unexpected: () => errors.filter((text) => !allowed.some((pattern) => pattern.test(text))),
  };
}
