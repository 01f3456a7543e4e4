import { type BuildingData, isBuildingData } from '../../common/buildingData';
import type { Clock } from '../platform/Clock';
import type { HttpResult } from '../platform/Http';
import type { Platform } from '../platform/Platform';
import type { TextKey } from './catalog';
import { canonicalJsonInSlices } from './canonicalJson';
import { remoteDataUrl } from './remoteDataUrl';
import { BUILDING_DATA_KEY, LAST_UPDATE_KEY } from './storedBuildingData';
import { isEmptyBuildingData } from './visitBuildingData';

export type Translate = (key: TextKey) => string;

/** How old the last fetch may be before the data is fetched anew. */
export const UPDATE_INTERVAL_MS = 86_400_000;

/** True when a fetch started at `lastUpdate` is more than a day old at `now`. */
export function isUpdateDue(lastUpdate: number, now: number): boolean {
  return lastUpdate < now - UPDATE_INTERVAL_MS;
}

/** A stored time stamp; anything that is not a number counts as none, so that a bad value cannot stop all updates. */
function readTime(text: string | null): number {
  const time = text === null || text === '' ? 0 : Number(text);
  return Number.isFinite(time) ? time : 0;
}

/** The stored text as JSON, or undefined for none and for text that is not JSON. */
function parseStored(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Records checked or written per task while data is taken in; a slice stays far below a long task on a slow phone. */
export const RECORDS_PER_SLICE = 50;

/**
 * The value cut into data sets of at most `size` records each: lists into lists, mappings into
 * mappings, so that the value is a data set exactly when every piece is one. Anything else stays whole.
 */
function piecesOf(value: unknown, size: number): unknown[] {
  if (value === null || typeof value !== 'object') return [value];
  const starts = (length: number) => Array.from({ length: Math.ceil(length / size) }, (_, n) => n * size);
  if (Array.isArray(value)) return starts(value.length).map((start) => value.slice(start, start + size));
  const members = value as Record<string, unknown>;
  const keys = Object.keys(members);
  return starts(keys.length).map((start) => Object.fromEntries(keys.slice(start, start + size).map((key) => [key, members[key]])));
}

/** Whether the value is a building data set, checked a slice of records per turn of the event loop. */
async function isBuildingDataInSlices(value: unknown, clock: Pick<Clock, 'nextTurn'>): Promise<boolean> {
  for (const piece of piecesOf(value, RECORDS_PER_SLICE)) {
    if (!isBuildingData(piece)) return false;
    await clock.nextTurn();
  }
  return true;
}

/** Chooses the building data set in use and refreshes the stored copy from the operator's server. */
export class UpdateManager {
  private buildingData: BuildingData | undefined;
  private _opening: Promise<BuildingData> | undefined;
  private lastUpdate = 0;
  private readonly remoteUrl: string;
  private readonly isStorageSupported: boolean;

  /** @param loadBuiltInData the language's built-in set, loaded only when no stored copy is used */
  constructor(
    readonly language: string,
    readonly platform: Pick<Platform, 'storage' | 'http' | 'dialogs' | 'clock' | 'shell'>,
    private readonly loadBuiltInData: () => Promise<BuildingData>,
    readonly translate: Translate,
    serverUrl: string = __WENDRA_SERVER_URL__,
  ) {
    this.remoteUrl = remoteDataUrl(serverUrl, language);
    this.isStorageSupported = platform.storage.isSupported;
    if (this.isStorageSupported) this.lastUpdate = readTime(platform.storage.get(LAST_UPDATE_KEY));
  }

  /**
   * Chooses the data set in use, once: the stored copy when it is a data set with records, else
   * the built-in set. The stored copy is checked a slice of records per turn, as its answer was
   * before it was stored; the check stays, so that a copy spoilt since falls back to the built-in set.
   */
  open(): Promise<BuildingData> {
    this._opening ??= this._choose();
    return this._opening;
  }

  /** The set chosen by `open`, or the one that the last successful fetch put in its place. */
  getBuildingData(): BuildingData {
    if (this.buildingData === undefined) throw new Error('The building data set is chosen by open() first');
    return this.buildingData;
  }

  getLastUpdate(): number {
    return this.lastUpdate;
  }

  /** Fetches the data anew when the last fetch is more than 24 hours old. */
  checkForUpdate(): void {
    if (isUpdateDue(this.lastUpdate, this.platform.clock.now())) this.update();
  }

  /** Starts one fetch of the server's data; answers false, doing nothing, without storage. */
  update(): boolean {
    if (!this.isStorageSupported) return false;
    const startedAt = this.platform.clock.now();
    // Moved before the request, so that a resume while it is under way starts no second one.
    this.lastUpdate = startedAt;
    this.platform.http.postJson(this.remoteUrl).then(
      (result) => this.receive(result, startedAt),
      () => {},
    );
    return true;
  }

  /** Checks the answer, then writes its text, a slice of records per turn: at once it would stall the screen. */
  private receive(result: HttpResult, startedAt: number): void {
    if (!result.ok) return;
    const clock = this.platform.clock;
    const value = result.value;
    // An answer that is not a data set would break the next start: it counts as a failed fetch.
    void isBuildingDataInSlices(value, clock).then((isData) => {
      if (!isData) return;
      canonicalJsonInSlices(value, RECORDS_PER_SLICE, clock, (text) => this.keep(value as BuildingData, text, startedAt));
    });
  }

  private async _choose(): Promise<BuildingData> {
    const stored = await this._storedCopy();
    // A fetch that ended meanwhile has put its own set in place.
    this.buildingData ??= stored ?? (await this.loadBuiltInData());
    return this.buildingData;
  }

  private async _storedCopy(): Promise<BuildingData | undefined> {
    if (!this.isStorageSupported) return undefined;
    const value = parseStored(this.platform.storage.get(BUILDING_DATA_KEY));
    if (value === undefined) return undefined;
    await this.platform.clock.nextTurn();
    if (!(await isBuildingDataInSlices(value, this.platform.clock))) return undefined;
    const data = value as BuildingData;
    return isEmptyBuildingData(data) ? undefined : data;
  }

  private keep(data: BuildingData, text: string, startedAt: number): void {
    const previous = this.platform.storage.get(BUILDING_DATA_KEY);
    if (!this.store(text, String(startedAt), previous)) return;
    this.buildingData = data;
    if (text !== previous) this.offerRestart();
  }

  /**
   * Writes the data, then its time. When the time cannot be written the previous data text is put
   * back ("" stands for none), so that data and time always belong to the same fetch.
   */
  private store(text: string, time: string, previous: string | null): boolean {
    const storage = this.platform.storage;
    if (!storage.set(BUILDING_DATA_KEY, text)) return false;
    if (storage.set(LAST_UPDATE_KEY, time)) return true;
    storage.set(BUILDING_DATA_KEY, previous ?? '');
    return false;
  }

  private offerRestart(): void {
    this.platform.dialogs
      .confirm(this.translate('buildings.updated.description'), this.translate('buildings.updated.title'))
      .then(
        (button) => {
          if (button === 1) this.platform.shell.reload();
        },
        () => {},
      );
  }
}
