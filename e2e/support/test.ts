import { test as base, expect } from '@playwright/test';
import { watchAccessibility, type AccessibilityWatch } from './accessibility';
import { recordGraphQL, type GraphQLRecorder } from './graphqlRecorder';
import { watchLayout, type LayoutWatch } from './layout';
import { watchPageErrors } from './pageErrors';
import { watchSecrets, type SecretWatch } from './secrets';

export { expectQuiet } from './quiet';

type Fixtures = {
  /** Lets a test declare console or page errors it expects; any other fails the test. */
  allowErrors: (pattern: RegExp) => void;
  /** Every GraphQL request of the page; an operation sent twice with the same variables in one screen load fails the test. */
  graphql: GraphQLRecorder;
  /** axe on every screen the test visits; a serious or critical violation fails the test. */
  a11y: AccessibilityWatch;
  /** The app's console output; a known secret or a token in it fails the test. */
  secrets: SecretWatch;
  /**
   * The layout of every screen the test visits, at the window size it runs: no overflow, nothing
   * over a control, every control in reach, every text in the theme's faces.
   */
  layout: LayoutWatch;
};

/** The quality gates every end-to-end test runs under, whether it names them or not. */
export const test = base.extend<Fixtures>({
  allowErrors: [
    async ({ page }, use) => {
      const watch = watchPageErrors(page);
      await use(watch.allow);
      expect(watch.unexpected(), 'the page raised errors').toEqual([]);
    },
    { auto: true },
  ],
  graphql: [
    async ({ page }, use) => {
      const recorder = recordGraphQL(page);
      await use(recorder);
      expect(
        recorder.repeats(),
        'operations sent twice with the same variables in one screen load',
      ).toEqual([]);
    },
    { auto: true },
  ],
  a11y: [
    async ({ page }, use) => {
      const watch = watchAccessibility(page);
      await use(watch);
      await watch.scan();
      expect(watch.violations(), 'serious or critical accessibility violations').toEqual([]);
    },
    { auto: true },
  ],
  layout: [
    async ({ page }, use) => {
      const watch = watchLayout(page);
      await use(watch);
      await watch.scan();
      expect(watch.violations(), 'layout faults').toEqual([]);
    },
    { auto: true },
  ],
  secrets: [
    async ({ context }, use) => {
      const watch = watchSecrets(context);
      await use(watch);
      expect(watch.leaks(), 'the app wrote secrets to its console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
