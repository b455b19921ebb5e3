// Each quality gate of the harness, tripped once by a small fixture page, and left alone by a page
// that behaves. The pages are served by routes on an origin of their own, with a GraphQL stand-in.
import { expect, test, type Page } from '@playwright/test';
import { watchAccessibility } from '../support/accessibility';
import { recordGraphQL } from '../support/graphqlRecorder';
import { expectQuiet } from '../support/quiet';
import { seededSecrets, watchSecrets } from '../support/secrets';

const ORIGIN = 'http://gates.test';

/** Serves `body` as the fixture page at ORIGIN/ (and any path), and answers GraphQL with no data. */
async function openFixture(page: Page, body: string, path = '/'): Promise<void> {
  await page.route(`${ORIGIN}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v1/graphql') {
      return route.fulfill({ json: { data: {} }, headers: { 'access-control-allow-origin': '*' } });
    }
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><title>fixture</title></head><body><main>${body}</main></body></html>`,
    });
  });
  await page.goto(`${ORIGIN}${path}`);
}

/** A script that sends one GraphQL operation, `times` times. */
const sendOperation = (name: string, variables: object, times = 1) => `<script>
  for (let i = 0; i < ${times}; i += 1) {
    fetch('/v1/graphql', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: 'query ${name} { x }', operationName: '${name}', variables: ${JSON.stringify(variables)} }) });
  }
</script>`;

test.describe('GraphQL recorder', () => {
  test('records name, variables, status and time, and tells an operation sent twice', async ({
    page,
  }) => {
    const recorder = recordGraphQL(page);
    await openFixture(page, sendOperation('Courses', { limit: 5, offset: 0 }, 2));
    await expect
      .poll(() => recorder.operations().filter((entry) => entry.durationMs !== undefined).length)
      .toBe(2);
    expect(recorder.operations()[0]).toMatchObject({
      operationName: 'Courses',
      variables: { limit: 5, offset: 0 },
      status: 200,
    });
    expect(recorder.repeats()).toEqual([
      {
        operationName: 'Courses',
        variables: { limit: 5, offset: 0 },
        screen: `${ORIGIN}/`,
        times: 2,
      },
    ]);
  });

  test('other variables, another screen load or a declared reason are no repeat', async ({
    page,
  }) => {
    const recorder = recordGraphQL(page);
    await openFixture(
      page,
      `${sendOperation('Course', { id: 1 })}${sendOperation('Course', { id: 2 })}${sendOperation('Me', {}, 2)}`,
    );
    await page.goto(`${ORIGIN}/again`);
    await expect.poll(() => recorder.operations().length).toBe(8);
    expect(recorder.repeats().map((entry) => entry.operationName)).toEqual(['Me', 'Me']);
    recorder.allowRepeat('Me', 'the fixture asks twice on purpose');
    expect(recorder.repeats()).toEqual([]);
  });

  test('variables in another key order are the same variables', async ({ page }) => {
    const recorder = recordGraphQL(page);
    await openFixture(
      page,
      `${sendOperation('Page', { a: 1, b: 2 })}${sendOperation('Page', { b: 2, a: 1 })}`,
    );
    await expect.poll(() => recorder.operations().length).toBe(2);
    expect(recorder.repeats()).toHaveLength(1);
  });
});

test.describe('quiet when idle', () => {
  test('a screen that keeps polling fails', async ({ page }) => {
    await openFixture(page, `<script>setInterval(() => fetch('/poll'), 200)</script>`);
    await expect(expectQuiet(page, 1_000)).rejects.toThrow(/sat idle/);
  });

  test('a settled screen passes', async ({ page }) => {
    await openFixture(page, '<p>done</p>');
    await expectQuiet(page, 1_000);
  });
});

test.describe('accessibility', () => {
  test('a button without a name fails, until the rule is allowed with a reason', async ({
    page,
  }) => {
    const watch = watchAccessibility(page);
    await openFixture(page, '<h1>Fixture</h1><button></button>');
    await watch.scan();
    expect(watch.violations()).toEqual([
      expect.objectContaining({ rule: 'button-name', impact: 'critical', screen: `${ORIGIN}/` }),
    ]);
    watch.allowRule('button-name', 'the fixture leaves it unnamed on purpose');
    expect(watch.violations()).toEqual([]);
  });

  test('pale text on white fails; a named control and plain text pass', async ({ page }) => {
    const watch = watchAccessibility(page);
    await openFixture(page, '<h1>Fixture</h1><button>Save</button><p style="color:#ccc">faint</p>');
    await watch.scan();
    expect(watch.violations().map((violation) => violation.rule)).toEqual(['color-contrast']);
  });

  test('a screen the page settles on is scanned without being asked', async ({ page }) => {
    const watch = watchAccessibility(page, 100);
    await openFixture(page, '<h1>Fixture</h1><button></button>');
    await expect.poll(() => watch.violations().length).toBe(1);
  });
});

test.describe('secrets in the app output', () => {
  test('a printed token, password, code or bank field is told, without repeating it', async ({
    page,
    context,
  }) => {
    const watch = watchSecrets(context);
    const [password, , code] = seededSecrets();
    const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJkZW1vIn0.c2lnbmF0dXJlLXBhcnQ';
    await openFixture(
      page,
      `<script>
        console.log('fine');
        console.debug('Bearer ${token}');
        console.warn('signing in with ${password?.value}');
        console.info('code: ${code?.value}');
        console.error({ accountNumber: '12345678' });
      </script>`,
    );
    await expect.poll(() => watch.output().length).toBe(5);
    const leaks = watch.leaks();
    expect(leaks).toEqual([
      'console.debug holds a token',
      'console.warning holds the seeded password',
      'console.info holds a user-pool code',
      'console.error holds the accountNumber of demo',
    ]);
    expect(leaks.join('\n')).not.toContain(token);
  });

  test('a number that only contains a code is not a leak; a value a test adds is', async ({
    page,
    context,
  }) => {
    const watch = watchSecrets(context);
    await openFixture(
      page,
      `<script>console.log('at ${Date.now()}918273001'); console.log('session abc-123')</script>`,
    );
    await expect.poll(() => watch.output().length).toBe(2);
    expect(watch.leaks()).toEqual([]);
    watch.add('abc-123', 'a session id');
    expect(watch.leaks()).toEqual(['console.log holds a session id']);
  });
});
