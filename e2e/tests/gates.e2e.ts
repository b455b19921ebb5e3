// Each quality gate of the harness, tripped once by a small fixture page, and left alone by a page
// that behaves. The pages are served by routes on an origin of their own, with a GraphQL stand-in.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { watchAccessibility } from '../support/accessibility';
import { recordGraphQL } from '../support/graphqlRecorder';
import { watchLayout } from '../support/layout';
import { expectQuiet } from '../support/quiet';
import { seededSecrets, watchSecrets } from '../support/secrets';

const ORIGIN = 'http://gates.test';

/** A face of the theme's family, as the app ships it. */
const THEME_FACE = readFileSync(
  require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf', {
    paths: [resolve(__dirname, '../../packages/app')],
  }),
);

/**
 * Serves `body` as the fixture page at ORIGIN/ (and any path), answers GraphQL with no data and
 * serves a face of the theme's family at /face.ttf.
 */
async function openFixture(page: Page, body: string, path = '/'): Promise<void> {
  await page.route(`${ORIGIN}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v1/graphql') {
      return route.fulfill({ json: { data: {} }, headers: { 'access-control-allow-origin': '*' } });
    }
    if (url.pathname === '/face.ttf') {
      return route.fulfill({ body: THEME_FACE, contentType: 'font/ttf' });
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

test.describe('layout', () => {
  // A page in the theme's face, whose texts pass the face check.
  const themed = (body: string) => `<style>
      @font-face { font-family: "Inter_400Regular"; src: url(/face.ttf); font-display: swap; }
      body { margin: 0; font-family: "Inter_400Regular", sans-serif; }
      button, input { font: inherit; }
    </style>${body}`;

  test('a settled, well laid out page passes every check', async ({ page }) => {
    const watch = watchLayout(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await openFixture(
      page,
      themed(`<h1>Fixture</h1><input aria-label="Name" placeholder="Name">
        <div style="height: 300px; overflow-y: auto">
          <div style="height: 280px"></div><button style="height: 56px">Save</button>
        </div>`),
    );
    await watch.scan();
    expect(watch.violations()).toEqual([]);
  });

  test.describe('each check trips once', () => {
    const cases: { check: string; body: string; detail: RegExp }[] = [
      {
        check: 'overflow',
        body: '<p style="width: 600px">A line wider than the window</p>',
        detail: /600px wide; p reach past its edge/,
      },
      {
        check: 'covered',
        body: `<button style="position: absolute; top: 10px; left: 10px">Save</button>
          <div data-testid="veil" style="position: absolute; top: 0; left: 0; width: 200px; height: 80px"></div>`,
        detail: /#veil.* lies over button/,
      },
      {
        // A frame taller than the window that does not scroll: its last button is cut off.
        check: 'out-of-reach',
        body: `<div style="height: 100vh; overflow: hidden; display: flex; flex-direction: column">
            <div style="height: 40px; flex-shrink: 0"></div>
            <div style="min-height: 100%; display: flex; flex-direction: column; justify-content: flex-end">
              <button style="height: 56px">Next</button>
            </div>
          </div>`,
        detail: /button.*cannot be brought into view/,
      },
      {
        check: 'font',
        body: '<p style="font-family: serif">Not in the theme</p>',
        detail: /drawn in serif/,
      },
    ];
    for (const { check, body, detail } of cases) {
      test(check, async ({ page }) => {
        const watch = watchLayout(page);
        await page.setViewportSize({ width: 390, height: 844 });
        await openFixture(page, themed(`<style>html, body { overflow: hidden }</style>${body}`));
        await watch.scan();
        expect(watch.violations()).toEqual([
          { screen: `${ORIGIN}/`, size: '390x844', check, detail: expect.stringMatching(detail) },
        ]);
        watch.allowCheck(check as Parameters<typeof watch.allowCheck>[0], 'the fixture means it');
        expect(watch.violations()).toEqual([]);
      });
    }
  });

  test('a text in a face that never loaded fails, though it names the family', async ({ page }) => {
    const watch = watchLayout(page);
    await openFixture(page, '<p style="font-family: Inter_700Bold, sans-serif">Fallback</p>');
    await watch.scan();
    expect(watch.violations().map((violation) => violation.check)).toEqual(['font']);
  });
});
