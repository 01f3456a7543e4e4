import type { PositionPair } from '../common/buildingData';
import type { ApplicationOptions } from './ApplicationOptions';
import type { CatalogValue, MessageKey, PointOfInterestDetail } from './data/catalog';
import type { Bookmarks, MenuEntry } from './data/menuEntry';
import type { History } from './History';
import type { MapPosition } from './MapPosition';
import type { Platform } from './platform/Platform';
import type { PositionFix } from './platform/PositionService';

/** What the rest of the app asks of the map. */
export interface MapView {
  setView(position: MapPosition): void;
  hideMarkers(): void;
  setMarkersAndCenter(entry: MenuEntry): void;
  showOwnPosition(fix: PositionFix): void;
  hideOwnPosition(): void;
  /** Registers a handler for taps on the map, until `removeClickHandlers`. */
  addClickHandler(handler: (latitude: number, longitude: number) => void): void;
  removeClickHandlers(): void;
}

/**
 * What the parts below `Application` may ask of it. They receive it instead of importing
 * `Application`, so that imports point one way.
 */
export interface ApplicationPort {
  readonly platform: Platform;
  readonly options: ApplicationOptions;
  readonly history: History;
  readonly map: MapView;
  readonly isStorageSupported: boolean;
  /** The panels of the page. */
  readonly search: HTMLElement;
  readonly imprint: HTMLElement;
  readonly pointsOfInterest: HTMLElement;
  readonly overlay: HTMLElement;

  translate(key: MessageKey | string): CatalogValue;
  /** `translate` for keys whose value is a text. */
  translateText(key: MessageKey | string): string;

  showOverlay(): void;
  hideOverlays(instant?: boolean): void;
  showSearch(): void;
  showImprint(): void;
  showInfo(messageKey: MessageKey | string): void;
  hideInfo(): void;
  prompt(text: string, callback: (text: string | undefined) => void, title: string, defaultText?: string): void;

  enableGeoLocationWatching(): void;
  disableGeoLocationWatching(): void;
  scrollToCampusSouth(): void;
  scrollToCampusNorth(): void;

  getMenuEntryById(id: string): MenuEntry | undefined;
  /** The search list with this key gets its rows now when they are still waiting. */
  fillList(key: string): void;
  getBookmarks(): Bookmarks;
  isBookmarked(id: string | number): boolean;
  /** Answers false when the bookmarks could not be stored; then nothing changed. */
  addBookmark(id: string | number, title: string, positionList: PositionPair[]): boolean;
  /** Answers false when the bookmarks could not be stored; then nothing changed. */
  removeBookmark(id: string | number): boolean;

  showPointsOfInterestOverlay(data: PointOfInterestDetail): void;
}
