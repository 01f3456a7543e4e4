import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Font } from 'opentype.js';

// Loaded through require: the package's ES build and its CommonJS build export differently.
const require = createRequire(import.meta.url);
const opentype = require('opentype.js') as typeof import('opentype.js');

export type FontFace = 'regular' | 'bold' | 'oblique';

const FILES: Record<FontFace, string> = {
  regular: 'DejaVuSans.ttf',
  bold: 'DejaVuSans-Bold.ttf',
  oblique: 'DejaVuSans-Oblique.ttf',
};

export interface TextShape {
  /** SVG path data with the baseline's left end at 0,0. */
  d: string;
  width: number;
}

/**
 * Turns text into SVG outlines from the font files in node_modules, so pictures and tiles
 * come out the same whether or not the machine has any font installed.
 */
export class TextPaths {
  private static _fonts = new Map<FontFace, Font>();
  private static _shapes = new Map<string, TextShape>();

  static font(face: FontFace): Font {
    let font = this._fonts.get(face);
    if (!font) {
      const file = require.resolve(`dejavu-fonts-ttf/ttf/${FILES[face]}`);
      const bytes = readFileSync(file);
      font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
      this._fonts.set(face, font);
    }
    return font;
  }

  static shape(text: string, size: number, face: FontFace = 'regular'): TextShape {
    const key = `${face}|${size}|${text}`;
    let shape = this._shapes.get(key);
    if (!shape) {
      // Glyph by glyph: the font's contextual substitutions are more than the parser supports.
      const font = this.font(face);
      const scale = size / font.unitsPerEm;
      let x = 0;
      let d = '';
      let previous: ReturnType<Font['charToGlyph']> | undefined;
      for (const char of text) {
        const glyph = font.charToGlyph(char);
        if (previous) x += font.getKerningValue(previous, glyph) * scale;
        d += pathData(glyph.getPath(x, 0, size).commands);
        x += (glyph.advanceWidth ?? 0) * scale;
        previous = glyph;
      }
      shape = { d, width: x };
      this._shapes.set(key, shape);
    }
    return shape;
  }
}

type Command = ReturnType<Font['getPath']>['commands'][number];

/** Own serialiser: the library's drops the blank before a tiny negative number that rounds to zero. */
function pathData(commands: Command[]): string {
  let d = '';
  for (const c of commands) {
    if (c.type === 'Z') d += 'Z';
    else if (c.type === 'M' || c.type === 'L') d += `${c.type}${num(c.x)} ${num(c.y)}`;
    else if (c.type === 'Q') d += `Q${num(c.x1)} ${num(c.y1)} ${num(c.x)} ${num(c.y)}`;
    else if (c.type === 'C') d += `C${num(c.x1)} ${num(c.y1)} ${num(c.x2)} ${num(c.y2)} ${num(c.x)} ${num(c.y)}`;
  }
  return d;
}

function num(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return rounded === 0 ? '0' : String(rounded);
}
