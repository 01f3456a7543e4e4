import * as L from 'leaflet';

/**
 * The map component, moving without animation while the user asks for reduced motion. Every move
 * goes through these three, the component's own ones too (fitting bounds, the popup's pan into
 * view, the arrow keys), so the switch is read at each move and follows a change of the setting.
 */
export class MotionAwareMap extends L.Map {
  private readonly _reducedMotion: () => boolean;

  constructor(element: HTMLElement, options: L.MapOptions, reducedMotion: () => boolean) {
    super(element, options);
    this._reducedMotion = reducedMotion;
  }

  override setView(center: L.LatLngExpression, zoom?: number, options?: L.ZoomPanOptions): this {
    return super.setView(center, zoom, this._still(options));
  }

  override panBy(offset: L.PointExpression, options?: L.PanOptions): this {
    return super.panBy(offset, this._still(options));
  }

  override flyTo(center: L.LatLngExpression, zoom?: number, options?: L.ZoomPanOptions): this {
    return super.flyTo(center, zoom, this._still(options));
  }

  private _still<T extends L.PanOptions | L.ZoomPanOptions>(options: T | undefined): T | undefined {
    // Called from the component's constructor before the switch is set: it only moves later.
    return this._reducedMotion?.() ? ({ ...options, animate: false } as T) : options;
  }
}
