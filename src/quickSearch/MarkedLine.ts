import type { TextRange } from './Found';

/** A piece of a line: plain text, or letters that matched, shown in a `<mark>`. */
export interface Piece {
  readonly text: string;
  readonly marked: boolean;
}

/** The text cut into pieces at its marks (ranges in ascending order). */
export function piecesOf(text: string, marks: readonly TextRange[]): Piece[] {
  const pieces: Piece[] = [];
  let at = 0;
  for (const [start, end] of marks) {
    if (end <= at) continue;
    if (start > at) pieces.push({ text: text.slice(at, start), marked: false });
    pieces.push({ text: text.slice(Math.max(start, at), end), marked: true });
    at = end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), marked: false });
  return pieces;
}

/**
 * The line's texts in turns, plain first: even slots plain, odd ones marked. Neighbouring pieces
 * of one kind are joined and empty ones dropped; a line that begins with a mark begins with an
 * empty plain slot.
 */
function slotsOf(pieces: readonly Piece[]): string[] {
  const slots: string[] = [];
  for (const { text, marked } of pieces) {
    if (text === '') continue;
    const last = slots.length - 1;
    if (last >= 0 && last % 2 === 1 === marked) slots[last] += text;
    else {
      if (slots.length === 0 && marked) slots.push('');
      slots.push(text);
    }
  }
  return slots;
}

/**
 * A line of text nodes and `<mark>` elements, never parsed as markup. Its nodes take turns the same
 * way whatever it shows (plain, marked, plain…), so that a new fill mostly only changes the texts
 * of the nodes it has, and it reads nothing back from the page.
 */
export class MarkedLine {
  private readonly _texts: Text[] = [];
  private readonly _nodes: Node[] = [];

  constructor(readonly element: HTMLElement) {}

  show(pieces: readonly Piece[]): void {
    const slots = slotsOf(pieces);
    slots.forEach((text, at) => {
      const known = this._texts[at];
      if (known) {
        if (known.data !== text) known.data = text;
        return;
      }
      const node = document.createTextNode(text);
      let outer: Node = node;
      if (at % 2 === 1) {
        outer = document.createElement('mark');
        outer.appendChild(node);
      }
      this.element.appendChild(outer);
      this._texts.push(node);
      this._nodes.push(outer);
    });
    while (this._nodes.length > slots.length) {
      this.element.removeChild(this._nodes.pop()!);
      this._texts.pop();
    }
  }
}
