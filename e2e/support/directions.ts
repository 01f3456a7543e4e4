import type { Page } from 'playwright-core';
import { popup } from './browser';

/** A position inside Campus South, on a path by building 10.58, 0.85 km from the Audimax as the crow flies. */
export const IN_CAMPUS_SOUTH = { latitude: 49.0113, longitude: 8.406, accuracy: 8 };
export const AUDIMAX = { title: 'Audimax', position: [49.01606, 8.41515] as const };

export const sheet = (page: Page) => page.locator('.directions-sheet');
export const routeShown = (page: Page) => page.locator('.directions-route').waitFor({ state: 'visible', timeout: 15_000 });

/** Resolves once the sheet's entrance has ended, for a screenshot of it at rest. */
export async function sheetSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.directions-sheet')?.getAnimations().length === 0);
}

/** Taps the open popup's Directions button, by its name in the app's language. */
export async function tapDirections(page: Page, name = 'Directions'): Promise<void> {
  await popup(page).getByRole('button', { name, exact: true }).tap();
}

/** The points of the route's line ahead, in page pixels, read from the map's drawing. */
export function routeLinePoints(page: Page): Promise<[number, number][]> {
  return page.evaluate(() => {
    const paths = [...document.querySelectorAll<SVGPathElement>('.leaflet-directions-route-pane path')];
    // Casing, the part walked, the part ahead: the longest drawing is the whole line.
    const path = paths.sort((a, b) => (b.getAttribute('d') ?? '').length - (a.getAttribute('d') ?? '').length)[0];
    if (!path) return [];
    const matrix = path.getScreenCTM()!;
    const numbers = (path.getAttribute('d') ?? '').match(/-?\d+(\.\d+)?/g)!.map(Number);
    const points: [number, number][] = [];
    for (let n = 0; n + 1 < numbers.length; n += 2) {
      const point = new DOMPoint(numbers[n], numbers[n + 1]).matrixTransform(matrix);
      points.push([point.x, point.y]);
    }
    return points;
  });
}

/** How often the line changes its direction by more than 20 degrees. */
export function bendsOf(points: readonly [number, number][]): number {
  let bends = 0;
  for (let n = 1; n + 1 < points.length; n++) {
    const [a, b, c] = [points[n - 1], points[n], points[n + 1]];
    const turn = Math.atan2(c[1] - b[1], c[0] - b[0]) - Math.atan2(b[1] - a[1], b[0] - a[0]);
    const degrees = Math.abs(((((turn * 180) / Math.PI) % 360) + 540) % 360 - 180);
    if (degrees > 20 && Math.hypot(b[0] - a[0], b[1] - a[1]) > 1 && Math.hypot(c[0] - b[0], c[1] - b[1]) > 1) bends += 1;
  }
  return bends;
}

/** A distance as the sheet shows it, in metres: "850 m", "1.2 km", "1,2 km". */
export function metresOf(text: string): number {
  const match = /^([\d.,]+) (m|km)$/.exec(text.trim());
  if (!match) throw new Error(`not a distance: ${text}`);
  const value = Number(match[1].replace(',', '.'));
  return match[2] === 'km' ? value * 1000 : value;
}
