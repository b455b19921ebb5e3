import type { Locator, Page } from '@playwright/test';
import { isNavigationError, scanEachScreen } from './screenScans';

/** The family every text of the app is drawn in (the theme's); its faces are named after it. */
const THEME_FONT_FAMILY = 'Inter';

/**
 * What the layout gate checks on every screen:
 * - `overflow`: the page, or something on it, reaches past the window's side edges;
 * - `covered`: something lies over the centre of a visible control, so a press would miss it;
 * - `out-of-reach`: a control is cut off by the window or a container, and no scrolling brings it in;
 * - `font`: a visible text is not drawn in a loaded face of the theme's family;
 * - `scan-failed`: the check itself could not run, which never passes for a clean screen.
 */
export type LayoutCheck = 'overflow' | 'covered' | 'out-of-reach' | 'font' | 'scan-failed';

/**
 * Checks the app's screens may fail, with the reason. Each entry is a debt: remove it once the
 * screen is mended.
 */
export const LAYOUT_ALLOWANCES: Readonly<Partial<Record<LayoutCheck, string>>> = {};

export type LayoutViolation = {
  screen: string;
  /** The window's size, "390x844". */
  size: string;
  check: LayoutCheck;
  /** Where it happens: the element named by its test id, role or label, never by its text. */
  detail: string;
};

export type LayoutWatch = {
  /** Declares why a test's screens may fail a check. */
  allowCheck: (check: LayoutCheck, why: string) => void;
  /** Checks the screen the page shows now. */
  scan: () => Promise<void>;
  /** Failures found so far that no allowance covers. */
  violations: () => LayoutViolation[];
};

type Finding = { check: LayoutCheck; detail: string };

/**
 * Runs in the page: the layout findings of what it shows now. Self-contained, as the browser
 * receives it as source text.
 */
function probeLayout(themeFamily: string): Finding[] {
  const findings: Finding[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const TOLERANCE = 1;
  type Box = { left: number; top: number; right: number; bottom: number };
  const windowBox: Box = { left: 0, top: 0, right: width, bottom: height };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  const describe = (element: Element): string => {
    const parts: string[] = [];
    for (let node: Element | null = element; node && parts.length < 2; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      const role = node.getAttribute('role');
      const label = node.getAttribute('aria-label');
      if (id || role || label) {
        parts.push(
          [
            node.tagName.toLowerCase(),
            role && `[role=${role}]`,
            id && `#${id}`,
            label && `"${label}"`,
          ]
            .filter(Boolean)
            .join(''),
        );
      }
    }
    return parts.length > 0 ? parts.join(' in ') : element.tagName.toLowerCase();
  };

  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (element: Element): CSSStyleDeclaration => {
    let style = styles.get(element);
    if (!style) {
      style = getComputedStyle(element);
      styles.set(element, style);
    }
    return style;
  };
  const startsBlock = (style: CSSStyleDeclaration) =>
    style.position !== 'static' || style.transform !== 'none';

  // The boxes that clip an element, nearest first: those whose overflow is not visible, from its
  // containing block outwards for a positioned element. The root and the body hand their
  // overflow to the window, which the reach check judges.
  const clippersOf = (element: Element): Element[] => {
    const found: Element[] = [];
    let position = styleOf(element).position;
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node === document.body || node === document.documentElement) break;
      const style = styleOf(node);
      const contains =
        position === 'fixed'
          ? style.transform !== 'none'
          : position === 'absolute'
            ? startsBlock(style)
            : true;
      if (!contains) continue;
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') found.push(node);
      if (position === 'absolute' || position === 'fixed') position = style.position;
    }
    return found;
  };

  // Each element's clip: the part of the page those boxes let it show.
  const clips = new Map<Element, Box>();
  const clipOf = (element: Element): Box => {
    const known = clips.get(element);
    if (known) return known;
    let clip: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    for (const node of clippersOf(element)) clip = intersect(clip, node.getBoundingClientRect());
    clips.set(element, clip);
    return clip;
  };

  const shown = (element: Element): boolean => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const style = styleOf(element);
    if (style.visibility !== 'visible' || style.display === 'none') return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (styleOf(node).opacity === '0') return false;
    }
    const rect = element.getBoundingClientRect();
    return !isEmpty(intersect(rect, clipOf(element)));
  };

  // Overflow: the document wider than the window, or anything cut by its side edges; one
  // finding per screen, naming the first few.
  const overflow: string[] = [];
  const pageWidth = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
  if (pageWidth > width + TOLERANCE) overflow.push(`the page is ${pageWidth}px wide`);
  const cut = new Set<string>();
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') continue;
    const rect = element.getBoundingClientRect();
    if (isEmpty(rect)) continue;
    const visible = intersect(rect, clipOf(element));
    if (isEmpty(visible)) continue;
    // Straddling a side edge: partly in the window, partly beyond it.
    const straddles =
      (visible.right > width + TOLERANCE && visible.left < width) ||
      (visible.left < -TOLERANCE && visible.right > 0);
    if (straddles && shown(element)) cut.add(describe(element));
  }
  if (cut.size > 0) overflow.push(`${[...cut].slice(0, 3).join(', ')} reach past its edge`);
  if (overflow.length > 0) {
    findings.push({ check: 'overflow', detail: `in a ${width}px window ${overflow.join('; ')}` });
  }

  // The controls a member can see; with a dialog open, only those of the top one.
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(shown);
  const scope: ParentNode = dialogs[dialogs.length - 1] ?? document;
  const controls = Array.from(
    scope.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="combobox"], [role="slider"]',
    ),
  ).filter((element) => shown(element) && styleOf(element).pointerEvents !== 'none');

  const documentScrolls =
    document.documentElement.scrollHeight > height + TOLERANCE &&
    !['hidden', 'clip'].includes(getComputedStyle(document.documentElement).overflowY) &&
    !['hidden', 'clip'].includes(getComputedStyle(document.body).overflowY);

  for (const control of controls) {
    const rect = control.getBoundingClientRect();
    const visible = intersect(intersect(rect, clipOf(control)), windowBox);

    // Reach: scroll every scrolling ancestor as far as it goes towards the control, then see
    // whether a clipping ancestor or the window still cuts it.
    let top = rect.top;
    let bottom = rect.bottom;
    let reachable = true;
    const fit = (box: { top: number; bottom: number }, before: number, after: number) => {
      if (bottom > box.bottom + TOLERANCE) {
        const shift = Math.min(after, bottom - box.bottom);
        top -= shift;
        bottom -= shift;
      } else if (top < box.top - TOLERANCE) {
        const shift = Math.min(before, box.top - top);
        top += shift;
        bottom += shift;
      }
    };
    for (const node of clippersOf(control)) {
      if (!reachable) break;
      const style = styleOf(node);
      if (style.overflowY === 'visible') continue;
      const box = node.getBoundingClientRect();
      if (scrolls(style.overflowY)) {
        fit(box, node.scrollTop, node.scrollHeight - node.clientHeight - node.scrollTop);
      }
      if (bottom > box.bottom + TOLERANCE || top < box.top - TOLERANCE) reachable = false;
    }
    if (reachable && documentScrolls) {
      const scrollTop = document.scrollingElement?.scrollTop ?? 0;
      fit(windowBox, scrollTop, document.documentElement.scrollHeight - height - scrollTop);
    }
    if (reachable && (bottom > height + TOLERANCE || top < -TOLERANCE)) reachable = false;
    if (!reachable) {
      findings.push({
        check: 'out-of-reach',
        detail: `${describe(control)} cannot be brought into view`,
      });
      continue;
    }

    // Nothing over it: what the window holds at the centre of its visible part is it or inside it.
    // A link that wraps is judged by its first line, as the centre of its whole box may lie
    // beside its text.
    const [firstLine] = Array.from(control.getClientRects()).filter((line) => !isEmpty(line));
    const target =
      firstLine && control.getClientRects().length > 1
        ? intersect(intersect(firstLine, clipOf(control)), windowBox)
        : visible;
    const x = (target.left + target.right) / 2;
    const y = (target.top + target.bottom) / 2;
    if (x < 0 || y < 0 || x >= width || y >= height) continue;
    const hit = document.elementFromPoint(x, y);
    // A list that drops down from a field, and a passing notice, lie over what is under them while
    // they show, by design.
    const popup = hit?.closest(
      '[role="listbox"], [role="menu"], [role="tooltip"], [role="alert"], [role="status"]',
    );
    // A bar fixed over the edge of a scrolling list (the tab bar) lies over the entries passing
    // under it; the list scrolls them out from under it.
    const scroller = clippersOf(control).find((node) => {
      const style = styleOf(node);
      return scrolls(style.overflowY) && node.scrollHeight > node.clientHeight;
    });
    const underChrome =
      scroller !== undefined &&
      hit !== null &&
      !scroller.contains(hit) &&
      (y > (scroller.getBoundingClientRect().top + scroller.getBoundingClientRect().bottom) / 2
        ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop > TOLERANCE
        : scroller.scrollTop > TOLERANCE);
    if (hit && !control.contains(hit) && !(popup && !popup.contains(control)) && !underChrome) {
      findings.push({
        check: 'covered',
        detail: `${describe(hit)} lies over ${describe(control)}`,
      });
    }
  }

  // Faces: each visible text's first family is a loaded face of the theme's family. Icon glyphs
  // (private-use characters) are drawn in their icon font.
  const loaded = new Set(
    Array.from(document.fonts)
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/^["']|["']$/g, '')),
  );
  const ofTheme = (family: string) =>
    family === themeFamily ||
    family.startsWith(`${themeFamily}_`) ||
    family.startsWith(`${themeFamily}-`);
  const isIconText = (text: string) =>
    Array.from(text.replace(/\s/g, '')).every((char) => {
      const code = char.codePointAt(0) ?? 0;
      return code >= 0xe000 && code <= 0xf8ff;
    });
  const wrong = new Map<string, string>();
  const texts = Array.from(document.body.querySelectorAll('*')).filter((element) => {
    if (element.closest('svg, script, style, noscript')) return false;
    if (element instanceof HTMLTextAreaElement) {
      return (element.value || element.placeholder).trim() !== '';
    }
    if (element instanceof HTMLInputElement) {
      // Boxes, switches and sliders draw no text of their own.
      const typed = !['checkbox', 'radio', 'range', 'color', 'file', 'image', 'hidden'].includes(
        element.type,
      );
      return typed && (element.value || element.placeholder).trim() !== '';
    }
    const own = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('');
    return own.trim() !== '' && !isIconText(own);
  });
  for (const element of texts) {
    if (!shown(element)) continue;
    const first =
      styleOf(element)
        .fontFamily.split(',')[0]
        ?.trim()
        .replace(/^["']|["']$/g, '') ?? '';
    if (ofTheme(first) && loaded.has(first)) continue;
    const reason = ofTheme(first) ? `${first} (not loaded)` : first || '(none)';
    const sample = (element.textContent ?? '').trim().slice(0, 24);
    if (!wrong.has(reason)) wrong.set(reason, `${describe(element)} ("${sample}")`);
  }
  for (const [family, where] of wrong) {
    findings.push({ check: 'font', detail: `${where} is drawn in ${family}` });
  }
  return findings;
}

/** How long each further look at a screen waits, and how many there may be. */
const RELOOK_MS = 800;
const RELOOKS = 3;

const keyOf = (finding: Finding) => `${finding.check}\0${finding.detail}`;

/**
 * Checks the layout of every screen the page shows, at the window size the test runs: each time
 * the main frame settles on a new address (after `settleMs` without another change), and on
 * demand. Text faces are judged once the document's fonts have finished loading.
 */
export function watchLayout(page: Page, settleMs = 1000): LayoutWatch {
  const allowed = new Map<LayoutCheck, string>(
    Object.entries(LAYOUT_ALLOWANCES) as [LayoutCheck, string][],
  );
  const found: LayoutViolation[] = [];
  const reported = new Set<string>();
  const scan = scanEachScreen(page, settleMs, async ({ screen, movedOn }) => {
    const viewport = page.viewportSize();
    const size = viewport ? `${viewport.width}x${viewport.height}` : 'unknown';
    let findings: Finding[];
    try {
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      findings = await page.evaluate(probeLayout, THEME_FONT_FAMILY);
      // A screen still sliding in or fading out shows passing faults: only those that stay
      // through further looks count, until two looks in a row agree.
      for (let look = 0; look < RELOOKS && findings.length > 0; look += 1) {
        await page.waitForTimeout(RELOOK_MS);
        const again = new Set((await page.evaluate(probeLayout, THEME_FONT_FAMILY)).map(keyOf));
        const lasting = findings.filter((finding) => again.has(keyOf(finding)));
        if (lasting.length === findings.length && again.size === findings.length) break;
        findings = lasting;
      }
    } catch (error) {
      // A page that moved on mid-scan is checked on its next screen.
      if (isNavigationError(error) || page.isClosed() || movedOn()) return;
      const detail = error instanceof Error ? error.message : String(error);
      findings = [{ check: 'scan-failed', detail }];
    }
    if (page.url() !== screen || movedOn()) return;
    for (const finding of findings) {
      const key = `${screen}\0${finding.check}\0${finding.detail}`;
      if (reported.has(key)) continue;
      reported.add(key);
      found.push({ screen, size, ...finding });
    }
  });
  return {
    allowCheck: (check, why) => {
      if (!why.trim()) throw new Error(`say why the check ${check} may fail`);
      allowed.set(check, why);
    },
    scan,
    violations: () => found.filter((violation) => !allowed.has(violation.check)),
  };
}

/**
 * The face a text is drawn in (the first family of its style) and whether the page has loaded
 * it, once the document's fonts have settled.
 */
export async function faceOf(text: Locator): Promise<{ face: string; loaded: boolean }> {
  await text.page().evaluate(() => document.fonts.ready.then(() => undefined));
  return text.evaluate((element) => {
    const drawn = element.querySelector('[dir]') ?? element;
    const face = getComputedStyle(drawn).fontFamily.split(',')[0]?.replace(/["']/g, '').trim();
    const loaded = Array.from(document.fonts).some(
      (entry) => entry.family.replace(/["']/g, '') === face && entry.status === 'loaded',
    );
    return { face: face ?? '', loaded };
  });
}
