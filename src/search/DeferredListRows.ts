import type { MenuEntry } from '../data/menuEntry';
import { scheduleSlices, type Slices } from '../data/runInSlices';
import type { Clock } from '../platform/Clock';
import { GroupedRows } from './GroupedRows';
import { type ListRow, sortAndGroup } from './listSorting';

/** Rows rendered per background slice; a slice stays a few milliseconds long even on a slow phone. */
const SLICE_ROWS = 100;
/** The pause between two slices, so that input, the map and painting come in between. */
const SLICE_GAP_MS = 16;

type Records = readonly MenuEntry[] | Readonly<Record<string, MenuEntry>>;

interface PendingList {
  readonly rows: GroupedRows;
  readonly records: readonly MenuEntry[];
  sorted?: ListRow[];
  next: number;
}

/**
 * The rows of search lists whose containers were rendered empty: filled in slices once the app
 * has started, or at once for a list that is needed before its slice ran. Lists are filled in the
 * order they were added; each list is sorted when its first row is due.
 */
export class DeferredListRows {
  private readonly _pending = new Map<string, PendingList>();
  private _slices: Slices | undefined;
  private _done: (() => void) | undefined;

  /** `createRows` lays out the rows of the list with this key in its container (and registers its entry rows). */
  constructor(private readonly createRows: (key: string, container: HTMLElement) => GroupedRows) {}

  /**
   * Queues the rows of a list. The records are taken as they are now, as an at-once rendering
   * would; an earlier rendering of the same key still waiting is completed first.
   */
  add(key: string, rows: HTMLElement, records: Records): void {
    this.fill(key);
    const grouped = this.createRows(key, rows);
    this._pending.set(key, { rows: grouped, records: Array.isArray(records) ? records.slice() : Object.values(records), next: 0 });
  }

  /** Completes the list with this key now; nothing when it is not waiting. */
  fill(key: string): void {
    const list = this._pending.get(key);
    if (!list) return;
    this._render(key, list, Infinity);
    if (this._pending.size === 0) this._finish();
  }

  /** Completes the waiting lists whose entry ids could start like this one. */
  fillOwnersOf(menuEntryId: string): void {
    for (const key of [...this._pending.keys()]) if (menuEntryId.startsWith(`${key}_`)) this.fill(key);
  }

  /** Fills the waiting lists slice by slice, the first slice `delayMs` from now; `done` runs once all are filled. */
  startInBackground(clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>, delayMs: number, done: () => void = () => {}): void {
    if (this._slices || this._pending.size === 0) return;
    this._done = done;
    this._slices = scheduleSlices(clock, () => this._slice(), { delayMs, gapMs: SLICE_GAP_MS });
  }

  /** One slice of rows; answers whether rows are still waiting. */
  private _slice(): boolean {
    let budget = SLICE_ROWS;
    for (const [key, list] of this._pending) {
      budget -= this._render(key, list, budget);
      if (budget <= 0) break;
    }
    if (this._pending.size > 0) return true;
    this._finish();
    return false;
  }

  /** Renders up to `limit` further rows of the list; answers how many it rendered. */
  private _render(key: string, list: PendingList, limit: number): number {
    const sorted = (list.sorted ??= sortAndGroup(list.records));
    const end = Math.min(sorted.length, list.next + limit);
    list.rows.append(sorted.slice(list.next, end));
    const count = end - list.next;
    list.next = end;
    if (end === sorted.length) this._pending.delete(key);
    return count;
  }

  private _finish(): void {
    this._slices?.stop();
    const done = this._done;
    this._done = undefined;
    done?.();
  }
}
