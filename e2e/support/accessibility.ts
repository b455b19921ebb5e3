import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { isNavigationError, scanEachScreen } from './screenScans';

/** Impacts that fail a test: a screen reader or keyboard user cannot get past them. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Rules the UI kit cannot meet, with the reason. Each entry is a debt: remove it once the kit
 * allows the fix.
 */
export const KIT_ALLOWANCES: Readonly<Record<string, string>> = {};

export type A11yViolation = {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
};

export type AccessibilityWatch = {
  /** Declares why a test's screens may break a rule. */
  allowRule: (rule: string, why: string) => void;
  /** Checks the screen the page shows now. */
  scan: () => Promise<void>;
  /** Serious and critical violations found so far that no allowance covers. */
  violations: () => A11yViolation[];
};

/** Waits (briefly) until `navigated` says that the page reported its navigation. */
async function waitForNavigation(page: Page, navigated: () => boolean, timeoutMs = 2000) {
  const deadline = Date.now() + timeoutMs;
  while (!navigated() && !page.isClosed() && Date.now() < deadline) {
    await page.waitForTimeout(50).catch(() => {});
  }
}

/**
 * Waits (at most `timeoutMs`) until nothing on the page is being faded or scaled by script: three
 * readings of every inline opacity and transform, some frames apart, are equal. A busy machine can
 * stretch an entrance animation or a step's slide well past its nominal length, and text scanned
 * mid-fade is drawn lighter than it will be.
 */
async function waitForStillness(page: Page, timeoutMs = 6000) {
  const reading = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'))
        .map((element) => `${element.style.opacity}|${element.style.transform}`)
        .join(';'),
    );
  const deadline = Date.now() + timeoutMs;
  let before = await reading();
  let stillFor = 0;
  while (Date.now() < deadline && stillFor < 2) {
    await page.waitForTimeout(150);
    const after = await reading();
    stillFor = after === before ? stillFor + 1 : 0;
    before = after;
  }
}

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

/** The failing violations of one scan, by rule, with the targets of their nodes. */
type FailingNodes = Map<string, { impact: string; help: string; targets: Set<string> }>;

function failingNodes(results: AxeResults): FailingNodes {
  const failing: FailingNodes = new Map();
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    failing.set(violation.id, {
      impact: violation.impact ?? '',
      help: violation.help,
      targets: new Set(violation.nodes.map((node) => node.target.join(' '))),
    });
  }
  return failing;
}

/** The nodes of `first` that fail the same rule in `second`. */
function keepRepeated(first: FailingNodes, second: FailingNodes): FailingNodes {
  const kept: FailingNodes = new Map();
  for (const [rule, violation] of first) {
    const again = second.get(rule);
    const targets = new Set([...violation.targets].filter((target) => again?.targets.has(target)));
    if (targets.size > 0) kept.set(rule, { ...violation, targets });
  }
  return kept;
}

/**
 * Runs axe on every screen the page shows: each time the main frame settles on a new address
 * (after `settleMs` without another change), and on demand. Scans interrupted by a navigation
 * are dropped; the next screen gets its own.
 */
export function watchAccessibility(page: Page, settleMs = 1000): AccessibilityWatch {
  const allowed = new Map<string, string>(Object.entries(KIT_ALLOWANCES));
  const found: A11yViolation[] = [];
  const reported = new Set<string>();
  const scan = scanEachScreen(page, settleMs, async ({ screen, movedOn }) => {
    let failing: FailingNodes;
    try {
      await waitForStillness(page);
      failing = failingNodes(await new AxeBuilder({ page }).analyze());
      if (failing.size > 0) {
        // What a transition drew for a moment is gone a little later; a fault of the screen is
        // still there. Only nodes that fail the same rule twice count.
        await page.waitForTimeout(1500);
        await waitForStillness(page);
        if (page.isClosed() || page.url() !== screen || movedOn()) return;
        failing = keepRepeated(failing, failingNodes(await new AxeBuilder({ page }).analyze()));
      }
    } catch (error) {
      // A page that moved on or closed mid-scan is scanned on its next screen; any other failure
      // is reported, so that a broken scan never passes for a clean screen. The scan can fail on
      // the navigation before the page reports it: such a failure waits for the report.
      if (isNavigationError(error)) {
        await waitForNavigation(page, movedOn);
      }
      if (page.isClosed() || page.url() !== screen || movedOn()) return;
      const help = error instanceof Error ? error.message : String(error);
      found.push({ screen, rule: 'scan-failed', impact: 'critical', help, targets: [] });
      return;
    }
    for (const [rule, violation] of failing) {
      const targets = [...violation.targets];
      const key = `${screen}\0${rule}\0${targets.join('\0')}`;
      if (reported.has(key)) continue;
      reported.add(key);
      found.push({ screen, rule, impact: violation.impact, help: violation.help, targets });
    }
  });
  return {
    allowRule: (rule, why) => {
      if (!why.trim()) throw new Error(`say why the rule ${rule} may be broken`);
      allowed.set(rule, why);
    },
    scan,
    violations: () => found.filter((violation) => !allowed.has(violation.rule)),
  };
}
