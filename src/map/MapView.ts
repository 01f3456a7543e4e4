import type { MenuEntry } from '../data/menuEntry';
import type { PositionFix } from '../platform/PositionService';
import type { MapPosition } from './MapPosition';

/** What the other features may ask of the map; each takes the part it uses. */
export interface MapView {
  setView(position: MapPosition): void;
  hideMarkers(): void;
  /** Shows the entry: one marker per position, the view fitted to them, the popup of a single one. */
  setMarkersAndCenter(entry: MenuEntry): void;
  showOwnPosition(fix: PositionFix): void;
  hideOwnPosition(): void;
  /**
   * Registers a handler for taps on the map, until `removeClickHandlers`. Meanwhile the map shows
   * a crosshair at its centre, and Enter on the focused map is a tap there.
   */
  addClickHandler(handler: (latitude: number, longitude: number) => void): void;
  removeClickHandlers(): void;
  /** Moves keyboard focus to the map; `description` tells a screen reader what the keys do now. */
  focus(description?: string): void;
}
