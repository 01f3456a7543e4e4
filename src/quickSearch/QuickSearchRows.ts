import type { TextKey } from '../data/catalog';
import type { Found, FoundThrough, TextRange } from './Found';
import { MarkedLine, piecesOf, type Piece } from './MarkedLine';

/** What a row shows; a row is filled anew only when this changes. */
interface Shown {
  readonly id: string;
  readonly title: string;
  readonly marks: readonly TextRange[];
  readonly kind: string;
  readonly through: FoundThrough | undefined;
}

const sameMarks = (a: readonly TextRange[], b: readonly TextRange[]) =>
  a.length === b.length && a.every(([start, end], at) => start === b[at]![0] && end === b[at]![1]);

function sameThrough(a: FoundThrough | undefined, b: FoundThrough | undefined): boolean {
  if (!a || !b) return a === b;
  if (a.kind === 'synonym') return b.kind === 'synonym' && a.typed === b.typed;
  return b.kind === 'name' && a.text === b.text && a.language === b.language && sameMarks(a.marks, b.marks);
}

const sameShown = (a: Shown | undefined, b: Shown) =>
  a !== undefined && a.id === b.id && a.title === b.title && a.kind === b.kind && sameMarks(a.marks, b.marks) && sameThrough(a.through, b.through);

/** One row's nodes, made once and filled again and again. */
interface Row {
  readonly option: HTMLLIElement;
  readonly title: MarkedLine;
  readonly kind: Text;
  readonly through: MarkedLine;
  shown: Shown | undefined;
}

/**
 * The rows of the quick search's listbox. Rows are made once and kept, hidden while the list is
 * shorter, and each is written only where what it shows changed.
 */
export class QuickSearchRows {
  private readonly _rows: Row[] = [];
  private _count = 0;

  constructor(
    private readonly list: HTMLUListElement,
    /** Begins the ids of the options, followed by their row number. */
    private readonly optionId: string,
    private readonly translateText: (key: TextKey) => string,
  ) {}

  get count(): number {
    return this._count;
  }

  /** The option element of row `index`, while it is in the list. */
  option(index: number): HTMLLIElement | undefined {
    return index >= 0 && index < this._count ? this._rows[index]!.option : undefined;
  }

  /** Shows these places, one row each, with the label of their kind. */
  show(found: readonly Found[], kindOf: (found: Found) => string): void {
    const made = this._rows.length;
    found.forEach((item, index) => {
      const row = this._rowAt(index);
      this._fill(row, item, kindOf(item));
      if (index >= this._count && index < made) row.option.hidden = false;
    });
    // Rows below the list are hidden rather than taken out, which costs a page many times more;
    // new rows are filled before they are put in, all at once.
    for (const row of this._rows.slice(found.length, this._count)) row.option.hidden = true;
    if (this._rows.length > made) this.list.append(...this._rows.slice(made).map((row) => row.option));
    this._count = found.length;
  }

  /** Row number `index`, made when there was never one so far down. */
  private _rowAt(index: number): Row {
    let row = this._rows[index];
    if (!row) {
      const option = document.createElement('li');
      option.className = 'quick-search-option';
      option.id = `${this.optionId}${index}`;
      option.setAttribute('role', 'option');
      option.setAttribute('aria-selected', 'false');
      option.dataset.index = String(index);
      const title = document.createElement('span');
      title.className = 'quick-search-title';
      const kind = document.createElement('span');
      kind.className = 'quick-search-kind';
      const label = document.createTextNode('');
      kind.append(label);
      const through = document.createElement('span');
      through.className = 'quick-search-through';
      option.append(title, kind);
      row = { option, title: new MarkedLine(title), kind: label, through: new MarkedLine(through), shown: undefined };
      this._rows.push(row);
    }
    return row;
  }

  private _fill(row: Row, { place, marks, through }: Found, kind: string): void {
    const shown: Shown = { id: place.id, title: place.entry.title, marks, kind, through };
    if (sameShown(row.shown, shown)) return;
    const before = row.shown;
    row.shown = shown;
    if (before?.id !== shown.id) row.option.dataset.placeId = shown.id;
    if (before?.title !== shown.title || !sameMarks(before.marks, marks)) row.title.show(piecesOf(shown.title, marks));
    if (before?.kind !== kind) row.kind.data = kind;
    if (sameThrough(before?.through, through)) return;
    if (!through) {
      row.through.element.remove();
      return;
    }
    row.through.show(this._throughPieces(through));
    if (!before?.through) row.kind.after(row.through.element);
  }

  /** The second line's note of how the place was found: another of its names, or a synonym. */
  private _throughPieces(through: FoundThrough): Piece[] {
    const plain = (text: string): Piece => ({ text, marked: false });
    const lead = plain(' · ');
    if (through.kind === 'synonym') return [lead, plain(this.translateText('quickSearch.through.synonym').replace('{0}', through.typed))];
    const name = piecesOf(through.text, through.marks);
    if (!through.language) return [lead, ...name];
    const [before = '', after = ''] = this.translateText('quickSearch.through.otherLanguage').split('{0}');
    return [lead, plain(before), ...name, plain(after)];
  }
}
