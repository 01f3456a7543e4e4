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

/** A piece as shown: its text node, inside a `<mark>` when marked. */
interface ShownPiece extends Piece {
  readonly node: Text;
  readonly outer: Node;
}

/**
 * A line of text nodes and `<mark>` elements, never parsed as markup. It keeps the pieces it shows
 * and their nodes, so that a new fill writes only what changed and reads nothing back from the page:
 * typing on mostly moves where a mark ends.
 */
export class MarkedLine {
  private _shown: ShownPiece[] = [];

  constructor(readonly element: HTMLElement) {}

  show(pieces: readonly Piece[]): void {
    pieces.forEach((piece, at) => {
      const known = this._shown[at];
      if (known?.marked === piece.marked) {
        if (known.text !== piece.text) {
          known.node.data = piece.text;
          this._shown[at] = { ...known, text: piece.text };
        }
        return;
      }
      const node = document.createTextNode(piece.text);
      let outer: Node = node;
      if (piece.marked) {
        outer = document.createElement('mark');
        outer.appendChild(node);
      }
      if (known) this.element.replaceChild(outer, known.outer);
      else this.element.appendChild(outer);
      this._shown[at] = { text: piece.text, marked: piece.marked, node, outer };
    });
    while (this._shown.length > pieces.length) this.element.removeChild(this._shown.pop()!.outer);
  }
}
