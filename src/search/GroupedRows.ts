import type { MenuEntry } from '../data/menuEntry';
import type { ListRow } from './listSorting';
import { SEARCH_CLASSES as C } from './searchClasses';

type EntryRow = Extract<ListRow, { kind: 'entry' }>;

/**
 * Lays a list's rows out as a screen reader expects them: each group header a heading, followed
 * by a list of its entry rows. Rows may come in several calls; an entry joins the last group.
 */
export class GroupedRows {
  private _group: HTMLUListElement | undefined;

  /** @param renderEntry the entry row's control, which goes into a list item of its own */
  constructor(
    private readonly container: HTMLElement,
    private readonly renderEntry: (row: EntryRow) => HTMLElement,
  ) {}

  append(rows: Iterable<ListRow<MenuEntry>>): void {
    const fragment = this.container.ownerDocument.createDocumentFragment();
    for (const row of rows) {
      if (row.kind === 'group') {
        const heading = this.container.ownerDocument.createElement('h3');
        heading.className = C.group;
        heading.textContent = row.character;
        this._group = this.container.ownerDocument.createElement('ul');
        this._group.className = C.groupRows;
        fragment.append(heading, this._group);
        continue;
      }
      const item = this.container.ownerDocument.createElement('li');
      item.className = C.row;
      item.append(this.renderEntry(row));
      // Sorting always starts with a group; this only guards a caller that does not.
      if (!this._group) {
        this._group = this.container.ownerDocument.createElement('ul');
        this._group.className = C.groupRows;
        fragment.append(this._group);
      }
      this._group.append(item);
    }
    this.container.append(fragment);
  }
}
