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

/** Rows filled on the keystroke itself: a screen of them on a phone or a tablet. */
const FIRST_ROWS = 12;

/**
 * The rows of the quick search's listbox. Rows are made once and kept, hidden while the list is
 * shorter, and each is written only where what it shows changed. The first screen of rows is
 * filled at once, the rows below it once that frame is painted.
 */
export class QuickSearchRows {
  private readonly _rows: Row[] = [];
  private _count = 0;
  private _rest: { readonly found: readonly Found[]; readonly kindOf: (found: Found) => string } | undefined;
  private _filling = false;

  /** @param later runs the filling of the rows below the first screen, after the frame */
  constructor(
    private readonly list: HTMLUListElement,
    /** Begins the ids of the options, followed by their row number. */
    private readonly optionId: string,
    private readonly translateText: (key: TextKey) => string,
    private readonly later: (fill: () => void) => void,
  ) {}

  get count(): number {
    return this._count;
  }

  /** The option element of row `index`, while it is in the list, filled. */
  option(index: number): HTMLLIElement | undefined {
    if (index >= FIRST_ROWS) this.fillRest();
    return index >= 0 && index < this._count ? this._rows[index]!.option : undefined;
  }

  /** Shows these places, one row each, with the label of their kind. */
  show(found: readonly Found[], kindOf: (found: Found) => string): void {
    const first = Math.min(found.length, FIRST_ROWS);
    this._fillRows(found, kindOf, 0, first);
    // Rows below the list are hidden rather than taken out, which costs a page many times more.
    for (const row of this._rows.slice(found.length, this._count)) row.option.hidden = true;
    this._count = found.length;
    const waiting = this._rest !== undefined;
    this._rest = found.length > first ? { found, kindOf } : undefined;
    this._setFilling(this._rest !== undefined);
    if (this._rest && !waiting) this.later(() => this.fillRest());
  }

  /** Makes the first screen of rows ahead, hidden, so that the first keystroke only fills them. */
  makeFirstRows(): void {
    const made = this._rows.length;
    for (let index = made; index < FIRST_ROWS; index++) this._rowAt(index).option.hidden = true;
    if (this._rows.length > made) this.list.append(...this._rows.slice(made).map((row) => row.option));
  }

  /** Fills the rows below the first screen now, when they still wait for the frame. */
  fillRest(): void {
    const rest = this._rest;
    if (!rest) return;
    this._rest = undefined;
    this._fillRows(rest.found, rest.kindOf, FIRST_ROWS, rest.found.length);
    this._setFilling(false);
  }

  /**
   * Until they are filled, the rows below the first screen still show the list before: they are
   * kept out of sight and out of reach, so that no tap picks a place other than the one it saw.
   */
  private _setFilling(filling: boolean): void {
    if (this._filling === filling) return;
    this._filling = filling;
    this.list.classList.toggle('is-filling', filling);
  }

  /** Fills rows `from` up to `to`; new rows are filled before they are put in, all at once. */
  private _fillRows(found: readonly Found[], kindOf: (found: Found) => string, from: number, to: number): void {
    const made = this._rows.length;
    for (let index = from; index < to; index++) {
      const row = this._rowAt(index);
      const item = found[index]!;
      this._fill(row, item, kindOf(item));
      if (index < made && row.option.hidden) row.option.hidden = false;
    }
    if (this._rows.length > made) this.list.append(...this._rows.slice(made).map((row) => row.option));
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
      if (index >= FIRST_ROWS) option.classList.add('quick-search-option--later');
      const title = document.createElement('span');
      title.className = 'quick-search-title';
      const kind = document.createElement('span');
      kind.className = 'quick-search-kind';
      const label = document.createTextNode('');
      kind.append(label);
      const through = document.createElement('span');
      through.className = 'quick-search-through';
      through.hidden = true;
      kind.append(through);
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
    // A row keeps its note's element and hides it when there is none: taking it out and putting it
    // back costs the page far more. A hidden note is emptied, so that no old text stays in the line.
    row.through.element.hidden = !through;
    row.through.show(through ? this._throughPieces(through) : []);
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
