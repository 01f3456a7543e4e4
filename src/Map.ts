/*
 * Builds addresses for the map by putting one shared base in front of a path.
 */
import type { ApplicationPort, MapView } from './ApplicationPort';
import type { MenuEntry } from './data/menuEntry';
import type { MapPosition } from './MapPosition';
import type { PositionFix } from './platform/PositionService';

/** The campus map: tile layers, the shown entry's markers and the own position. */
export class Map implements MapView {
  baseUrl = '';

  constructor(readonly application: ApplicationPort) {}

  setup(_options?: MapPosition): void {}
  setView(_options: MapPosition): void {}
  hideMarkers(): void {}
  setMarkersAndCenter(_entry: MenuEntry): void {}
  showOwnPosition(_fix: PositionFix): void {}
  hideOwnPosition(): void {}
  addClickHandler(_handler: (latitude: number, longitude: number) => void): void {}
  removeClickHandlers(): void {}

  /**
   * Plain concatenation that adds and removes no slash: a `baseUrl` of `a/` with `b.png` gives
   * `a/b.png`, while `a` gives `ab.png`.
   */
  getUrl(url: string): string {
    return this.baseUrl + url;
  }
}
