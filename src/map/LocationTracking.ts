import type { TextKey } from '../data/catalog';
import type { PositionError } from '../platform/PositionService';
import { isActive, setActive, setHover } from '../ui/buttonLooks';
import type { Notifier, Overlays } from '../ui/ports';
import type { GeoLocation } from './GeoLocation';
import type { MapView } from './MapView';

const GEOLOCATION_ERRORS: Record<number, TextKey> = {
  1: 'error.geolocation.permission.denied',
  2: 'error.geolocation.position.unavailable',
  3: 'error.geolocation.timeout',
};

/**
 * Location tracking and its locate-me button, whose active look means that tracking runs: each
 * position is drawn and centred, an error switches tracking off with its message.
 */
export class LocationTracking {
  constructor(
    private readonly button: HTMLElement,
    private readonly geoLocation: GeoLocation,
    private readonly map: Pick<MapView, 'showOwnPosition' | 'hideOwnPosition'>,
    private readonly overlays: Pick<Overlays, 'hideOverlays'>,
    private readonly notifier: Pick<Notifier, 'showInfo'>,
  ) {}

  get isTracking(): boolean {
    return isActive(this.button);
  }

  /** The locate-me button's action. */
  toggle(): void {
    if (this.isTracking) this.stop();
    else this.start();
  }

  start(): void {
    this.overlays.hideOverlays(false);
    this.geoLocation.locate({
      timeout: 10_000,
      maximumAge: 0,
      enableHighAccuracy: true,
      success: (fix) => this.map.showOwnPosition(fix),
      error: (error) => this._report(error),
    });
    this._showTracking(true);
  }

  stop(): void {
    this.overlays.hideOverlays(false);
    this.geoLocation.stopLocate();
    this.map.hideOwnPosition();
    this._showTracking(false);
  }

  /** The active look, and for assistive technology a pressed toggle button. */
  private _showTracking(running: boolean): void {
    setActive(this.button, running);
    this.button.setAttribute('aria-pressed', String(running));
  }

  private _report(error: PositionError): void {
    this.stop();
    setHover(this.button, false);
    this.notifier.showInfo(GEOLOCATION_ERRORS[error.code] ?? 'error.geolocation.unknown.error');
  }
}
