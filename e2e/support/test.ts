import { test as base, expect } from '@playwright/test';
import { watchPageErrors } from './pageErrors';

type Fixtures = {
  /** Lets a test declare console or page errors it expects; any other fails the test. */
  allowErrors: (pattern: RegExp) => void;
};

export const test = base.extend<Fixtures>({
  allowErrors: [
    async ({ page }, use) => {
      const watch = watchPageErrors(page);
      await use(watch.allow);
      expect(watch.unexpected(), 'the page raised errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
