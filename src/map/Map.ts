import * as L from 'leaflet';
import { MAX_ZOOM, MIN_ZOOM, PANNING_BOUNDS } from '../../common/campus';
import { toLatLng } from '../data/coordinates';
import type { MenuEntry } from '../data/menuEntry';
import type { PositionFix } from '../platform/PositionService';
import type { UserPreferences } from '../platform/UserPreferences';
import { pageElement } from '../ui/pageElement';
import { EntryPopup } from './EntryPopup';
import { EntryPopupFocus } from './EntryPopupFocus';
import { MapCrosshair } from './MapCrosshair';
import { entryIcon, MARKER_Z_OFFSET, ownPositionIcon } from './icons';
import type { MapPosition } from './MapPosition';
import type { MapView } from './MapView';
import { MotionAwareMap } from './MotionAwareMap';
import type { PopupAction } from './PopupAction';
import { createTileLayers, toLatLngBounds } from './tileLayers';

const CONTAINER_ID = 'map-view';

/**
 * The popup opens 41 px higher and 10 px further right than the component would put it. Its own
 * default place is 7 px below the anchor, so the offset is counted from there.
 */
const DEFAULT_POPUP_OFFSET = [0, 7] as const;
export const POPUP_OFFSET: L.PointTuple = [DEFAULT_POPUP_OFFSET[0] + 10, DEFAULT_POPUP_OFFSET[1] - 41];

type ClickHandler = (latitude: number, longitude: number) => void;
type ShownEntryListener = (entry: MenuEntry | undefined) => void;

/** The campus map: tile layers, the shown entry's markers and the own position. */
export class Map implements MapView {
  /** The map component, none until `setup`. */
  map: L.Map | undefined;
  /** The shown entry's markers; none until the first `hideMarkers`. */
  markers: L.Marker[] | undefined;
  ownLocation: { marker: L.Marker | undefined; circle: L.Circle | undefined } = { marker: undefined, circle: undefined };
  /** The popup content of the shown entry. */
  popup: EntryPopup | undefined;
  private _clickHandlers: ClickHandler[] = [];
  private readonly _shownEntryListeners: ShownEntryListener[] = [];
  private _popupFocus: EntryPopupFocus | undefined;
  private _crosshair: MapCrosshair | undefined;

  /**
   * @param popupActions the buttons of every entry popup, from left to right
   * @param motion with reduced motion the map moves without animation
   */
  constructor(
    private readonly popupActions: readonly PopupAction[],
    private readonly root: Document = document,
    private readonly motion: Pick<UserPreferences, 'prefersReducedMotion'> = { prefersReducedMotion: () => false },
  ) {}

  /** Creates the map over the page's map element with its five layers, then shows `options`. */
  setup(options?: MapPosition): void {
    const container = pageElement(this.root, CONTAINER_ID);
    const bounds = toLatLngBounds(PANNING_BOUNDS);
    const reducedMotion = () => this.motion.prefersReducedMotion();
    // Zoom and tile fades are chosen once, when the component is made; moves follow the setting live.
    const still = reducedMotion();
    const map = new MotionAwareMap(
      container,
      {
        maxBounds: bounds,
        maxBoundsViscosity: 1,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
        zoomControl: false,
        attributionControl: false,
        zoomAnimation: !still,
        fadeAnimation: !still,
        markerZoomAnimation: !still,
      },
      reducedMotion,
    );
    // The corner names the map data only; a link to elsewhere would lead out of the app.
    L.control.attribution({ prefix: false }).addTo(map);
    for (const layer of createTileLayers(__WENDRA_SERVER_URL__)) layer.addTo(map);
    map.on('click', (event: L.LeafletMouseEvent) => this._tapped(event.latlng));
    this._crosshair = new MapCrosshair(container);
    container.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' || event.target !== container || this._clickHandlers.length === 0) return;
      event.preventDefault();
      this._tapped(map.getCenter());
    });
    map.on('popupopen', () => this.popup?.refresh());
    this._popupFocus = new EntryPopupFocus(map, this.root);
    this.map = map;
    this._keepBoundsFilled(bounds);
    map.on('resize', () => this._keepBoundsFilled(bounds));
    if (options) this.setView(options);
  }

  /** Centres the map on the position at its zoom level, animated. */
  setView(options: MapPosition): void {
    this.map?.setView([options.latitude, options.longitude], options.zoom, { animate: true });
  }

  hideMarkers(): void {
    this._removeMarkers();
    this._tellShownEntry(undefined);
  }

  /**
   * Replaces the markers by one per position of the entry, fits the view to them (or centres it at
   * `zoom`, when given) and, once the map has stopped, opens the popup of a single marker. Positions
   * that are no place on earth are left out; an entry without any valid one only clears the markers.
   */
  setMarkersAndCenter(entry: MenuEntry, { zoom }: { zoom?: number } = {}): void {
    this._removeMarkers();
    const map = this.map;
    const places = (entry.positionList ?? []).map(toLatLng).filter((place) => place !== undefined);
    if (!map || places.length === 0) {
      this._tellShownEntry(undefined);
      return;
    }

    this.popup = new EntryPopup(entry, this.popupActions, this.root);
    const popup = L.popup({ offset: POPUP_OFFSET, closeButton: false, className: 'entry-popup-frame' }).setContent(
      this.popup.element,
    );
    const markers: L.Marker[] = [];
    for (const place of places) {
      const marker = L.marker(place, { icon: entryIcon, zIndexOffset: MARKER_Z_OFFSET, alt: entry.title });
      marker.bindPopup(popup).addTo(map);
      markers.push(marker);
    }
    this.markers = markers;
    // Listen before fitting: a fit that does not move the map ends at once.
    map.once('moveend', () => {
      if (this.markers !== markers || markers.length !== 1) return;
      markers[0].openPopup();
      this._popupFocus?.focusInto(popup);
    });
    if (zoom === undefined) map.fitBounds(L.latLngBounds(places), { animate: true });
    else map.setView(places[0]!, zoom, { animate: true });
    this._tellShownEntry(entry);
  }

  onShownEntryChange(listener: ShownEntryListener): void {
    this._shownEntryListeners.push(listener);
  }

  showOwnPosition(fix: PositionFix): void {
    const map = this.map;
    const place = toLatLng([fix.latitude, fix.longitude]);
    if (!map || !place) return;
    const radius = fix.accuracy / 2;
    this.hideOwnPosition();
    this.ownLocation.marker = L.marker(place, {
      icon: ownPositionIcon,
      zIndexOffset: MARKER_Z_OFFSET,
      interactive: false,
      keyboard: false,
    }).addTo(map);
    this.ownLocation.circle = L.circle(place, { radius }).addTo(map);
    this.setView({ latitude: place[0], longitude: place[1], zoom: map.getZoom() });
  }

  hideOwnPosition(): void {
    this.ownLocation.marker?.remove();
    this.ownLocation.circle?.remove();
    this.ownLocation = { marker: undefined, circle: undefined };
  }

  addClickHandler(handler: ClickHandler): void {
    this._clickHandlers.push(handler);
    this._crosshair?.show();
  }

  removeClickHandlers(): void {
    this._clickHandlers = [];
    this._crosshair?.hide();
  }

  focus(description?: string): void {
    const container = this.map?.getContainer();
    if (!container) return;
    this._crosshair?.describe(description);
    container.focus({ preventScroll: true });
  }

  private _tapped(place: L.LatLng): void {
    for (const handler of [...this._clickHandlers]) handler(place.lat, place.lng);
  }

  private _removeMarkers(): void {
    for (const marker of this.markers ?? []) marker.remove();
    this.markers = [];
  }

  private _tellShownEntry(entry: MenuEntry | undefined): void {
    for (const listener of this._shownEntryListeners) listener(entry);
  }

  /** Never lets the view grow past the panning bounds, however large the window. */
  private _keepBoundsFilled(bounds: L.LatLngBounds): void {
    const map = this.map;
    if (!map) return;
    const size = map.getSize();
    if (size.x <= 0 || size.y <= 0) return;
    const fill = Math.ceil(map.getBoundsZoom(bounds, true));
    map.setMinZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(fill) ? fill : MIN_ZOOM)));
  }
}
