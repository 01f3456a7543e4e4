import { type BuildingData, isBuildingData } from '../common/buildingData';
import { canonicalJson } from './data/canonicalJson';
import { remoteDataUrl } from './data/remoteDataUrl';
import { isEmptyBuildingData } from './data/visitBuildingData';
import type { HttpResult } from './platform/Http';
import type { Platform } from './platform/Platform';

export type Translate = (key: string) => string;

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

  private receive(result: HttpResult, startedAt: number): void {
    // An answer that is not a data set would break the next start: it counts as a failed fetch.
    if (!result.ok || !isBuildingData(result.value)) return;
    const text = canonicalJson(result.value);
    const previous = this.platform.storage.get(BUILDING_DATA_KEY);
    if (!this.store(text, String(startedAt), previous)) return;
    this.buildingData = result.value;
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
