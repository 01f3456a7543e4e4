/*
 * Builds SVG markup as strings: a document wrapper, a gradient definition and text drawn as paths,
 * ready to be joined into the wrapper's body.
 */
import { TextPaths, type FontFace } from '../text/TextPaths';

export function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

export function linearGradient(id: string, stops: readonly (readonly [offset: number, colour: string])[], vertical = true): string {
  // Fractions of the filled shape's bounding box, SVG's default, so offset 0 lies at its top or
  // left.
  const direction = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${direction}>${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`;
}

/** Text as outlines, centred on x, with its baseline at y. */
export function text(content: string, x: number, y: number, size: number, fill: string, face: FontFace = 'regular', anchor: 'middle' | 'start' = 'middle'): string {
  const shape = TextPaths.shape(content, size, face);
  // A shape 40 wide centred on x = 100 starts at 80.
  const left = anchor === 'middle' ? x - shape.width / 2 : x;
  return `<path transform="translate(${left.toFixed(1)} ${y})" d="${shape.d}" fill="${fill}"/>`;
}
