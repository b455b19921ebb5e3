// Times what a member feels after the first screen, in Chromium at 4x CPU slowdown (a mid-range
// phone): sign-in to the course cards, the tab switches, a course overview to its section's
// player; medians of five runs, with the long tasks, requests and waves of requests of each step.
// Then the sizes of the phone bundles. It builds nothing: it serves the current web export (and
// reads the current phone export) for the build settings of this shell, with the local stand-ins
// on this shell's ports, their data in .local/bench/ (wiped first).
//
//   npm run bench:web [-- --runs 5]
import { chromium, type BrowserContext, type Page, type Request } from '@playwright/test';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { Writable } from 'node:stream';
import { webExportDir } from '@quarvel/app/web-export';
import { readSettings, startBackend, type Backend } from '@quarvel/local-backend/testing';
import { findChromium } from '../support/findChromium';
import { createSpaServer, serviceOriginsFrom } from '../support/spaServer';
import { describeWave, kilobytes, median, waves, type TimedRequest } from './figures';
import { phoneBundles } from './phoneBundles';
import { installProbe, type StepTiming } from './probe';

/**
 * The goals in STEPS are judged at this CPU rate and window size, and both are printed in the
 * report's heading. Changing either makes new figures incomparable with earlier ones.
 */
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const QUIET_MS = 1500;
const STEP_TIMEOUT_MS = 30_000;

/**
 * Moments here are on the page's clock, not counted from the press. `pressedAt` is kept so that
 * printSteps can turn a wave's start into an offset.
 */
interface StepResult {
  name: string;
  ms: number;
  pressedAt: number;
  longTaskMs: number;
  longestTaskMs: number;
  requests: TimedRequest[];
}

interface StepDefinition {
  name: string;
  goalMs: number;
}

/**
 * Positions matter: run picks names by index and pushes its results in this same order, and
 * printSteps pairs results with goals by index. Adding or moving a step means changing run as
 * well. A goal is inclusive, so a median of exactly 150 ms reaches a goal of 150.
 */
const STEPS: readonly StepDefinition[] = [
  { name: 'sign-in pressed to course cards shown', goalMs: 1000 },
  { name: 'tab switch to payments', goalMs: 150 },
  { name: 'tab switch to profile', goalMs: 150 },
  { name: 'tab switch to courses', goalMs: 150 },
  { name: 'course overview to the section player', goalMs: 400 },
];

/**
 * A flag without a value gives NaN, and zero, negative or non-numeric values are refused too, so
 * `--runs` alone or `--runs 0` falls back to 5.
 */
function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function labelOf(request: Request): string {
  const url = new URL(request.url());
  // The user pool's calls are all posts to one address, named by a header.
  const target = request.headers()['x-amz-target'];
  // The header reads like `Service.Action`; the part after the last dot is the label, here
  // `Action`.
  if (target) return target.split('.').pop() ?? target;
  if (request.method() === 'POST' && url.pathname.endsWith('/graphql')) {
    try {
      // The body may be absent (null) or not JSON (a throw); both end in the plain label, so
      // labelling cannot make the request drop out of the record.
      const body = request.postDataJSON() as { operationName?: string } | null;
      return body?.operationName ?? 'graphql';
    } catch {
      return 'graphql';
    }
  }
  // Dropping empty segments makes `/a/b/` give `b`; the root address has no segment left and keeps
  // `/`.
  const last = url.pathname.split('/').filter(Boolean).pop() ?? url.pathname;
  // A content hash of 16 or more hex digits is cut, so `entry-0123456789abcdef.js` reads
  // `entry.js` and a label survives a new export.
  return last.replace(/-[0-9a-f]{16,}/, '');
}

/** Every finished request of the page, on the page's clock once `origin` is known. */
function recordRequests(page: Page): { all: TimedRequest[]; pending: Promise<void>[] } {
  const all: TimedRequest[] = [];
  const pending: Promise<void>[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().startsWith('data:')) return;
    // `startTime` is in epoch milliseconds and `responseEnd` counts from it: 1000 and 250 give an
    // end of 1250. An unavailable end is -1, which the clamp below turns into a request of no
    // length rather than one ending before it began.
    const timing = request.timing();
    // Sizes arrive asynchronously, so readers must await `pending` before using `all`. A failed
    // size lookup resolves to nothing: that request is left out and the step goes on. Entries land
    // in the order their sizes arrive, which waves later sorts out.
    pending.push(
      request.sizes().then(
        (sizes) => {
          all.push({
            label: labelOf(request),
            // Epoch milliseconds here; shifted to the page's clock when a step reads them.
            start: timing.startTime,
            end: timing.startTime + Math.max(timing.responseEnd, 0),
            bytes: sizes.responseBodySize + sizes.responseHeadersSize,
          });
        },
        () => undefined,
      ),
    );
  });
  return { all, pending };
}

/** Waits until the page has sent and finished no request for a while. */
async function settle(page: Page): Promise<void> {
  // Counting from now means even a silent page is watched for the full QUIET_MS.
  let last = Date.now();
  const touch = () => {
    last = Date.now();
  };
  page.on('request', touch);
  page.on('requestfinished', touch);
  page.on('requestfailed', touch);
  const deadline = Date.now() + 20_000;
  try {
    // Each request event restarts the quiet period. After 20 seconds the loop gives up without an
    // error, so a page that polls steadily delays a run but doesn't fail it.
    while (Date.now() - last < QUIET_MS && Date.now() < deadline) await page.waitForTimeout(200);
  } finally {
    page.off('request', touch);
    page.off('requestfinished', touch);
    page.off('requestfailed', touch);
  }
}

/**
 * The selector must match nothing visible before the press, or the probe would report the old
 * element at once. The press must also stay within the loaded document, since a full page load
 * would discard both the probe's state and the time origin read first.
 */
async function timedStep(
  page: Page,
  recorder: ReturnType<typeof recordRequests>,
  name: string,
  selector: string,
  press: () => Promise<void>,
): Promise<StepResult> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  // The probe listens for one click only, the first after arming, so arming has to be finished
  // before the press.
  await page.evaluate((target) => window.__bench?.arm(target), selector);
  await press();
  const timing = (await page.evaluate(
    (timeout) =>
      Promise.race([
        window.__bench?.result(),
        new Promise((_, reject) => setTimeout(() => reject(new Error('not shown')), timeout)),
      ]),
    STEP_TIMEOUT_MS,
  )) as StepTiming;
  // The clock has already stopped at this point; the wait lets requests begun during the step
  // finish and be recorded, and leaves a quiet page for the next step.
  await settle(page);
  await Promise.all(recorder.pending);
  // Subtracting the origin moves epoch times to the page's clock. With a press at 5200 and the
  // element shown at 5900, a request starting at 5199.5 is kept thanks to the 1 ms of slack for
  // rounding, while one starting at 5901 is dropped, even though settle waited for it.
  const requests = recorder.all
    .map((request) => ({ ...request, start: request.start - origin, end: request.end - origin }))
    .filter((request) => request.start >= timing.pressedAt - 1 && request.start <= timing.shownAt);
  // The probe keeps tasks that overlap the step, and each counts with its whole duration,
  // including any part before the press or after the element showed.
  const durations = timing.longTasks.map((task) => task.duration);
  return {
    name,
    ms: timing.shownAt - timing.pressedAt,
    pressedAt: timing.pressedAt,
    longTaskMs: durations.reduce((sum, value) => sum + value, 0),
    longestTaskMs: Math.max(0, ...durations),
    requests,
  };
}

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** One run: a fresh browser profile signs the demo member in and walks the steps. */
async function run(
  baseURL: string,
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  backend: Backend,
): Promise<StepResult[]> {
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT });
  // Sent as source: the TypeScript runner names functions through a helper the page lacks.
  await context.addInitScript({
    content: `var __name = (target) => target; (${installProbe.toString()})();`,
  });
  // The page is opened after the init script is registered, so its first document already has the
  // probe; throttling and recording are then in place before the first address loads.
  const page = await context.newPage();
  await slowDown(context, page);
  const recorder = recordRequests(page);
  const results: StepResult[] = [];
  try {
    await page.goto('/login');
    const dialog = page.getByRole('dialog', { name: 'Sign in' });
    await dialog.getByLabel('Email address').fill(backend.settings.demoEmail);
    await dialog.getByLabel('Password', { exact: true }).fill(backend.settings.demoPassword);
    // Without this pause, late requests of the login page could be counted in the sign-in step.
    await settle(page);
    results.push(
      await timedStep(page, recorder, STEPS[0]!.name, '[data-testid="course-card"]', () =>
        dialog.getByRole('button', { name: 'Sign in' }).click(),
      ),
    );
    // The round ends on the courses tab because the code after the loop needs a course card to
    // click.
    const tabs: [string, string, string][] = [
      [STEPS[1]!.name, 'tab-payments', '[data-testid="payments-totals"]'],
      [STEPS[2]!.name, 'tab-profile', 'a[href="/profile/my-details"]'],
      [STEPS[3]!.name, 'tab-courses', '[data-testid="course-card"]'],
    ];
    for (const [name, tab, shown] of tabs) {
      results.push(
        await timedStep(page, recorder, name, shown, () => page.getByTestId(tab).click()),
      );
    }
    // Opening the course is not timed; only the press on its button below is.
    await page.getByTestId('course-card').filter({ hasText: 'Skin Health Essentials' }).click();
    await page.getByRole('button', { name: 'Resume course' }).waitFor();
    await settle(page);
    results.push(
      await timedStep(page, recorder, STEPS[4]!.name, '[data-testid="section-video-element"]', () =>
        page.getByRole('button', { name: 'Resume course' }).click(),
      ),
    );
  } finally {
    await context.close();
  }
  return results;
}

function printSteps(runs: StepResult[][]): void {
  console.log(
    `\nMedians of ${runs.length} runs at ${CPU_SLOWDOWN}x CPU slowdown, ${VIEWPORT.width}x${VIEWPORT.height}:`,
  );
  for (const [index, step] of STEPS.entries()) {
    const results = runs.map((steps) => steps[index]).filter((result) => result !== undefined);
    // With an even number of runs the median lies between two of them: 100 and 200 give 150, which
    // neither run has. That is why a nearest run is looked for below; on a tie the earlier run
    // wins.
    const ms = median(results.map((result) => result.ms));
    const verdict = ms <= step.goalMs ? 'goal reached' : 'over the goal';
    console.log(
      `\n${step.name}: ${Math.round(ms)} ms (goal ${step.goalMs} ms, ${verdict}); runs ${results
        .map((result) => Math.round(result.ms))
        .join(', ')}`,
    );
    // The run nearest the median stands for the step's long tasks and requests.
    const typical = [...results].sort((a, b) => Math.abs(a.ms - ms) - Math.abs(b.ms - ms))[0];
    // No results for a step means a NaN median and no run to describe.
    if (!typical) continue;
    // These two are medians over the runs, each taken separately, whereas the requests and waves
    // that follow come from the typical run alone.
    console.log(
      `  long tasks: median total ${Math.round(median(results.map((r) => r.longTaskMs)))} ms, ` +
        `longest ${Math.round(median(results.map((r) => r.longestTaskMs)))} ms`,
    );
    const stepWaves = waves(typical.requests);
    const bytes = typical.requests.reduce((sum, request) => sum + (request.bytes ?? 0), 0);
    console.log(
      `  requests: ${typical.requests.length} in ${stepWaves.length} wave(s), ${kilobytes(bytes)}`,
    );
    for (const [number, wave] of stepWaves.entries()) {
      // waves sorts by start, so the first request is the wave's earliest: a start of 5240 after a
      // press at 5200 prints +40 ms.
      const at = Math.round((wave[0]?.start ?? 0) - typical.pressedAt);
      console.log(`    wave ${number + 1} at +${at} ms: ${describeWave(wave)}`);
    }
  }
}

async function main(): Promise<void> {
  const runs = argument('--runs', 5);
  const appRoot = resolve(__dirname, '../../packages/app');
  const exportDir = webExportDir(appRoot);
  if (!existsSync(join(exportDir, 'index.html'))) {
    console.error(
      `No web export at ${exportDir}: run \`npm run export:web -w packages/app\` first.`,
    );
    // Exit code 2 marks a missing prerequisite; a failure during the work ends with 1.
    process.exitCode = 2;
    return;
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("No Chromium found: install Debian's package or set CHROMIUM_PATH.");
    process.exitCode = 2;
    return;
  }
  // The data directory comes after the spread so that it wins over one set in the shell; the reset
  // below must hit the benchmark's own data.
  const settings = readSettings({
    ...process.env,
    LOCAL_DATA_DIR: resolve(__dirname, '../../.local/bench'),
  });
  // Backend output is discarded to keep the report readable. Each write still has to call `done`,
  // or the stream would stall.
  const quiet = new Writable({ write: (_chunk, _encoding, done) => done() });
  const backend = await startBackend(settings, { reset: true, output: quiet });
  const server = createSpaServer(exportDir, { serviceOrigins: serviceOriginsFrom(process.env) });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    console.log(`Web export: ${exportDir}`);
    const results: StepResult[][] = [];
    // Runs go one after another so they don't compete for the CPU. They share the browser and the
    // backend's data; only the browser context is new each time.
    for (let index = 0; index < runs; index += 1) {
      results.push(await run(baseURL, browser, backend));
      process.stdout.write(`run ${index + 1}/${runs} done\n`);
    }
    printSteps(results);
    console.log('');
    for (const line of phoneBundles(exportDir)) console.log(line);
  } finally {
    // The browser goes first, because the server's close calls back only once its open connections
    // have ended.
    await browser.close();
    await new Promise((done) => server.close(done));
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
