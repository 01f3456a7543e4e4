import type { Overlays } from '../ui/ports';
import type { LocationTracking } from './LocationTracking';
import type { MapPosition } from './MapPosition';
import type { MapView } from './MapView';

/** The campus buttons: the map moves to the campus, clear of markers, panels and tracking. */
export class CampusJump {
  constructor(
    private readonly map: Pick<MapView, 'hideMarkers' | 'setView'>,
    private readonly overlays: Pick<Overlays, 'hideOverlays'>,
    private readonly tracking: Pick<LocationTracking, 'stop'>,
  ) {}

  jumpTo(position: MapPosition): void {
    this.map.hideMarkers();
    this.overlays.hideOverlays(false);
    this.tracking.stop();
    this.map.setView(position);
  }
}
