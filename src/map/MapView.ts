import type { MenuEntry } from '../data/menuEntry';
import type { PositionFix } from '../platform/PositionService';
import type { MapPosition } from './MapPosition';

/** What the other features may ask of the map; each takes the part it uses. */
export interface MapView {
  setView(position: MapPosition): void;
  hideMarkers(): void;
  /** Shows the entry: one marker per position, the view fitted to them (or centred at `zoom`), the popup of a single one. */
  setMarkersAndCenter(entry: MenuEntry, options?: { zoom?: number }): void;
  /** Runs `listener` with each entry the markers show from now on, and with undefined when the markers go. */
  onShownEntryChange(listener: (entry: MenuEntry | undefined) => void): void;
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
