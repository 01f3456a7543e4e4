import type { MenuEntry } from '../data/menuEntry';
import type { PositionFix } from '../platform/PositionService';
import type { Directions } from './Directions';
import type { DirectionsPorts } from './DirectionsPorts';

/** What the loader asks of the feature once it is loaded. */
type LoadedDirections = Pick<Directions, 'showDirectionsTo' | 'followPosition' | 'forgetPosition' | 'warmUp'>;

export interface DirectionsModule {
  createDirections(ports: DirectionsPorts): LoadedDirections;
}

/** The graph is loaded and the router warmed up this long after the app is ready, when start-up work has settled. */
const IDLE_DELAY_MS = 3_000;

/**
 * The walking directions as the start-up code knows them: the feature's code and the walking graph
 * are their own chunk and asset, loaded on the first Directions or when the app is idle. Positions
 * from tracking are passed on, so that a route can start at the own position and follow it.
 */
export class DirectionsLoader {
  private _loading: Promise<LoadedDirections> | undefined;
  private _directions: LoadedDirections | undefined;
  private _lastFix: PositionFix | undefined;

  constructor(
    private readonly ports: DirectionsPorts,
    private readonly loadModule: () => Promise<DirectionsModule> = () => import('./Directions'),
  ) {}

  /** Shows the walking way to the entry in the directions sheet, replacing any shown before. */
  showDirectionsTo(entry: MenuEntry): void {
    this._load().then(
      (directions) => directions.showDirectionsTo(entry),
      () => this.ports.notifier.showInfo('directions.error.unavailable'),
    );
  }

  /** Loads everything and routes once when the app is idle, so that the first Directions answers at once. */
  prepareWhenIdle(): void {
    this.ports.platform.clock.setTimeout(() => {
      this._load().then(
        (directions) => directions.warmUp(),
        () => {},
      );
    }, IDLE_DELAY_MS);
  }

  /** A position from tracking. */
  followPosition(fix: PositionFix): void {
    this._lastFix = fix;
    this._directions?.followPosition(fix);
  }

  /** Tracking stopped: the own position is no longer known. */
  forgetPosition(): void {
    this._lastFix = undefined;
    this._directions?.forgetPosition();
  }

  private _load(): Promise<LoadedDirections> {
    this._loading ??= this.loadModule().then(
      (module) => {
        const directions = (this._directions = module.createDirections(this.ports));
        if (this._lastFix) directions.followPosition(this._lastFix);
        return directions;
      },
      (error: unknown) => {
        // Dropped, so that the next Directions tries again.
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}
