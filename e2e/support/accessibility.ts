import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The rules of WCAG 2.2 up to level AA, as axe-core tags them. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const axeSource: string = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

/** Search rows, group headers and menu rows: the rows that `content-visibility` hides from axe's contrast rule. */
export const ROWS = '.search-entry, .search-group, .search-menu-row, .quick-search-option';

export interface AxeOptions {
  /** Only this part of the page (a selector); the whole page by default. */
  include?: string;
  /** Parts left out (selectors), e.g. a third party's control. */
  exclude?: string[];
  /** Rule ids not run, each with the reason in the caller's comment. */
  disableRules?: string[];
}

/**
 * Runs axe-core in the page over WCAG 2.2 A and AA and fails with a readable list of what it
 * found, or of a check that broke. For the run, rows skipped by `content-visibility: auto` are
 * rendered, so that the contrast rule sees them, and the map tiles blend normally: axe cannot
 * blend their `plus-lighter` and would silently skip the contrast of everything over the map.
 * `expectReadableRows` checks rows' colours without axe as well.
 */
export async function expectNoAxeViolations(page: Page, options: AxeOptions = {}): Promise<void> {
  // The page's policy refuses script elements; evaluating the source text is not a script element.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(
    async ({ include, exclude, disableRules, tags }) => {
      // Colours half-way through a fade are no colours a reader meets.
      await Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
      const style = document.createElement('style');
      style.textContent = '* { content-visibility: visible !important; } .leaflet-tile { mix-blend-mode: normal !important; }';
      document.head.append(style);
      try {
        const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
        const context = { include: include ? [include] : [['html']], exclude: exclude.map((selector) => [selector]) };
        const rules = Object.fromEntries(disableRules.map((id) => [id, { enabled: false }]));
        const results = await axe.run(context as never, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations', 'incomplete'], rules });
        const broken = results.incomplete.filter((result) => result.nodes.some((node) => node.none.some((check) => check.id === 'error-occurred')));
        return [...results.violations, ...broken].map((violation) => ({
          rule: violation.id,
          help: violation.help,
          nodes: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.failureSummary?.replaceAll('\n', ' ')}`),
          count: violation.nodes.length,
        }));
      } finally {
        style.remove();
      }
    },
    { include: options.include, exclude: options.exclude ?? [], disableRules: options.disableRules ?? [], tags: WCAG_TAGS },
  );
  expect(violations, 'axe-core violations').toEqual([]);
}

export interface RowContrast {
  selector: string;
  foreground: string;
  background: string;
  ratio: number;
}

/**
 * Measures text against its background for every shown row under `scope` (the first `limit` of
 * them) from the computed colours, walking up to the first opaque background, and expects at
 * least 4.5:1 (3:1 for large text). Answers the lowest ratio of each kind of row.
 */
export async function expectReadableRows(page: Page, scope: string, limit = 40): Promise<RowContrast[]> {
  const measured = await page.evaluate(
    ({ scope, rows, limit }) => {
      const parse = (colour: string) => {
        const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
        return { r, g, b, a };
      };
      const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const backgroundOf = (element: Element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          const colour = parse(style.backgroundColor);
          // A gradient counts by its first stop, the lighter end of the app's own gradients.
          const gradient = /gradient\((?:[^,]*,)?\s*(rgba?\([^)]*\))/.exec(style.backgroundImage)?.[1];
          if (gradient) return gradient;
          if (colour.a === 1) return style.backgroundColor;
        }
        return 'rgb(255, 255, 255)';
      };
      const root = document.querySelector(scope);
      if (!root) throw new Error(`Nothing matches ${scope}`);
      const shown = [...root.querySelectorAll<HTMLElement>(rows)].filter((row) => row.getClientRects().length > 0 && !row.closest('[hidden]'));
      return shown.slice(0, limit).map((row) => {
        const style = getComputedStyle(row);
        const background = backgroundOf(row);
        const [light, dark] = [luminance(parse(style.color)), luminance(parse(background))].sort((a, b) => b - a);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        return { selector: row.className, foreground: style.color, background, ratio: (light + 0.05) / (dark + 0.05), large };
      });
    },
    { scope, rows: ROWS, limit },
  );
  expect(measured.length, `rows shown under ${scope}`).toBeGreaterThan(0);
  const poor = measured.filter((row) => row.ratio < (row.large ? 3 : 4.5));
  expect(poor, `rows under ${scope} below the contrast minimum`).toEqual([]);
  const lowest = new Map<string, RowContrast>();
  for (const { selector, foreground, background, ratio } of measured) {
    const known = lowest.get(selector);
    if (!known || ratio < known.ratio) lowest.set(selector, { selector, foreground, background, ratio: Math.round(ratio * 100) / 100 });
  }
  return [...lowest.values()];
}

/** The contrast ratio of two CSS colours given as `rgb(r, g, b)` or `#rrggbb`. */
export function contrastRatio(first: string, second: string): number {
  const channels = (colour: string) =>
    colour.startsWith('#') ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) : (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const luminance = (colour: string) => {
    const [r, g, b] = channels(colour).map((value) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
