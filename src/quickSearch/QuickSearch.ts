import type { BuildingRecord } from '../../common/buildingData';
import type { PointsOfInterest } from '../data/catalog';
import type { Bookmarks } from '../data/menuEntry';
import { scheduleSlices } from '../data/runInSlices';
import type { Clock } from '../platform/Clock';
import type { QuickSearchAnswer } from './Found';
import { bookmarkPlaces, buildingPlaces, pointOfInterestPlaces, withOtherNames, type Place, type PlaceName } from './Place';
import type { QuickSearchIndex } from './QuickSearchIndex';
import type { RecentPlaces } from './RecentPlaces';

/** Where the places come from; read when the index is first built, the bookmarks again on each change. */
export interface PlaceSources {
  /** The interface's language code, that of the titles. */
  readonly language: string;
  buildings(): readonly BuildingRecord[];
  pointsOfInterest(): Partial<PointsOfInterest>;
  bookmarks(): Bookmarks;
  /** The other language's names of the places by menu entry id, loaded with the index; may fail (offline, not cached). */
  otherLanguageNames(): Promise<ReadonlyMap<string, readonly PlaceName[]>>;
}

type IndexModule = typeof import('./QuickSearchIndex');

export const INDEX_START_MARK = 'wendra:quickSearchIndex:start';
export const INDEX_END_MARK = 'wendra:quickSearchIndex:end';
/** Places added per slice of the background build; 100 took about 50 ms on a slow phone, this a quarter of it. */
const SLICE = 25;
/**
 * Searched in the last slices of the background build, one a slice, so that the first keystrokes do
 * not also pay for readying the search code: more words with a typo and a word that finds nothing,
 * a short word, kind words before a number or a short word, a word typed on, a typo in one word.
 */
const WARM_UP_QUERIES = ['campus nrod qqq', 'c', 'geb. 1.2', 'inst m', 'campus', 'sportzentrm', 'ca', 'hs 1', 'campus n', 'bldg 1.2', 's', 'lehrstuhl m', 'cam', 'st', 'campus no'];

/**
 * The quick search's places, index and recent choices. The index is its own chunk, loaded with the
 * other language's names, and built in small slices after start, or at once when a query comes first.
 */
export class QuickSearch {
  private _module: IndexModule | undefined;
  private _otherNames: ReadonlyMap<string, readonly PlaceName[]> = new Map();
  private _loading: Promise<boolean> | undefined;
  private _index: QuickSearchIndex | undefined;
  private _pending: Place[] = [];
  private _places: Map<string, Place> | undefined;
  private _warmedUp = 0;
  private readonly _listeners: (() => void)[] = [];

  constructor(
    private readonly sources: PlaceSources,
    private readonly recent: RecentPlaces,
    private readonly clock: Clock,
    private readonly mark: (name: string) => void = () => {},
    private readonly loadIndexModule: () => Promise<IndexModule> = () => import('./QuickSearchIndex'),
  ) {}

  /** True once every place is in the index. */
  get isReady(): boolean {
    return this._index !== undefined && this._pending.length === 0;
  }

  /** Loads the index and builds it slice by slice, starting after `delayMs`. */
  startInBackground(delayMs: number): void {
    // The places are gathered in a task of their own: with the first slice they made a long one.
    const begin = () => {
      if (this.isReady) return;
      this._startIndex(this._module!);
      scheduleSlices(this.clock, () => this._buildSlice(), { delayMs: 0 });
    };
    this.clock.setTimeout(() => void this._load().then((loaded) => loaded && begin()), delayMs);
  }

  /** Finishes the index at once when it is loaded, else loads it; listeners hear when it is ready. */
  prepare(): void {
    if (this.isReady) return;
    if (!this._module) {
      void this._load().then((loaded) => loaded && this.prepare());
      return;
    }
    const index = this._startIndex(this._module);
    index.add(this._pending.splice(0));
    this._finish();
  }

  /** The best places for the query, or undefined while the index is not ready (then `prepare` was called). */
  search(query: string): QuickSearchAnswer | undefined {
    this.prepare();
    return this.isReady ? this._index!.search(query) : undefined;
  }

  /** The recent choices that still exist, newest first; needs no index. */
  recentPlaces(): Place[] {
    const ids = this.recent.ids();
    if (ids.length === 0) return [];
    const places = this._placesById();
    const bookmarks = new Map(bookmarkPlaces(this.sources.bookmarks()).map((place) => [place.id, place]));
    return ids.map((id) => places.get(id) ?? bookmarks.get(id)).filter((place) => place !== undefined);
  }

  remember(place: Place): void {
    this.recent.add(place.id);
  }

  /** Takes the bookmarks anew; call after every change of them. */
  bookmarksChanged(): void {
    this._index?.replaceKind('bookmark', bookmarkPlaces(this.sources.bookmarks()));
    this._notify();
  }

  /** Runs the listener when the index becomes ready and when the bookmarks change. */
  onChange(listener: () => void): void {
    this._listeners.push(listener);
  }

  /** True once the index module is loaded; a failed load is dropped, so that the next query tries again. */
  private _load(): Promise<boolean> {
    this._loading ??= Promise.all([
      this.loadIndexModule(),
      // Without the other language's names (offline before they were cached) the search keeps to its own.
      this.sources.otherLanguageNames().catch(() => new Map<string, readonly PlaceName[]>()),
    ]).then(
      ([module, names]) => {
        this._module = module;
        this._otherNames = names;
        return true;
      },
      () => {
        this._loading = undefined;
        return false;
      },
    );
    return this._loading;
  }

  /** Adds one slice of places; answers whether places are still waiting. */
  private _buildSlice(): boolean {
    if (this.isReady) return false;
    const index = this._startIndex(this._module!);
    index.add(this._pending.splice(0, SLICE));
    const slicesLeft = Math.ceil(this._pending.length / SLICE);
    if (slicesLeft < WARM_UP_QUERIES.length) index.warmUp(WARM_UP_QUERIES[this._warmedUp++]!);
    if (this._pending.length > 0) return true;
    this._finish();
    return false;
  }

  private _startIndex(module: IndexModule): QuickSearchIndex {
    if (this._index) return this._index;
    this.mark(INDEX_START_MARK);
    this._pending = withOtherNames([...this._placesById().values()], this._otherNames);
    this._index = new module.QuickSearchIndex(bookmarkPlaces(this.sources.bookmarks()), this.sources.language);
    return this._index;
  }

  private _finish(): void {
    this.mark(INDEX_END_MARK);
    this._notify();
  }

  private _placesById(): Map<string, Place> {
    this._places ??= new Map(
      [...buildingPlaces(this.sources.buildings()), ...pointOfInterestPlaces(this.sources.pointsOfInterest())].map((place) => [place.id, place]),
    );
    return this._places;
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}
