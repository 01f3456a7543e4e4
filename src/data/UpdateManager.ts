import { type BuildingData, isBuildingData } from '../../common/buildingData';
import type { HttpResult } from '../platform/Http';
import type { Platform } from '../platform/Platform';
import type { TextKey } from './catalog';
import { canonicalJsonInSlices } from './canonicalJson';
import { remoteDataUrl } from './remoteDataUrl';
import { runInSlices } from './runInSlices';
import { isEmptyBuildingData } from './visitBuildingData';

export type Translate = (key: TextKey) => string;

export const BUILDING_DATA_KEY = 'buildingData';
export const LAST_UPDATE_KEY = 'lastUpdate';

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

/** The stored data set, or an empty mapping for none, for text that is not JSON or JSON that is not a data set. */
function readBuildingData(text: string | null): BuildingData {
  if (text === null || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isBuildingData(value) ? value : {};
  } catch {
    return {};
  }
}

/** Records checked or written per task while an answer is taken in; a slice stays far below a long task on a slow phone. */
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

/** Chooses the building data set in use and refreshes the stored copy from the operator's server. */
export class UpdateManager {
  private buildingData: BuildingData;
  private lastUpdate = 0;
  private readonly remoteUrl: string;
  private readonly isStorageSupported: boolean;

  constructor(
    readonly language: string,
    readonly platform: Pick<Platform, 'storage' | 'http' | 'dialogs' | 'clock' | 'shell'>,
    builtInData: BuildingData,
    readonly translate: Translate,
    serverUrl: string = __WENDRA_SERVER_URL__,
  ) {
    this.remoteUrl = remoteDataUrl(serverUrl, language);
    this.isStorageSupported = platform.storage.isSupported;
    let data: BuildingData = {};
    if (this.isStorageSupported) {
      this.lastUpdate = readTime(platform.storage.get(LAST_UPDATE_KEY));
      data = readBuildingData(platform.storage.get(BUILDING_DATA_KEY));
    }
    this.buildingData = isEmptyBuildingData(data) ? builtInData : data;
  }

  getBuildingData(): BuildingData {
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

  /** Checks the answer, then writes its text, a slice of records per task: at once it would stall the screen. */
  private receive(result: HttpResult, startedAt: number): void {
    if (!result.ok) return;
    const clock = this.platform.clock;
    const value = result.value;
    // An answer that is not a data set would break the next start: it counts as a failed fetch.
    runInSlices(piecesOf(value, RECORDS_PER_SLICE), 1, isBuildingData, clock, (isData) => {
      if (!isData) return;
      canonicalJsonInSlices(value, RECORDS_PER_SLICE, clock, (text) => this.keep(value as BuildingData, text, startedAt));
    });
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
