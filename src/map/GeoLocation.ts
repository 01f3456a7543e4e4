import type { TimerHandle } from '../platform/Clock';
import type { Platform } from '../platform/Platform';
import type { PositionError, PositionFix } from '../platform/PositionService';

export interface LocateOptions {
  success: (fix: PositionFix) => void;
  error: (error: PositionError) => void;
  timeout: number;
  maximumAge: number;
  enableHighAccuracy: boolean;
}

const INTERVAL_MS = 5_000;
const TIMEOUT = 3;

const DEFAULT_OPTIONS: LocateOptions = {
  success: () => {},
  error: () => {},
  timeout: 10_000,
  maximumAge: 0,
  enableHighAccuracy: true,
};

/** Asks the position service for the device's position every 5 seconds while a tracking run lasts. */
export class GeoLocation {
  /** The repeating timer of the current run. */
  interval: TimerHandle | undefined;
  /** Errors seen in the current run. */
  errorCount = 0;
  /** Numbers the runs, so that answers of an ended run can be told apart. */
  private _run = 0;

  constructor(readonly platform: Pick<Platform, 'position' | 'clock'>) {}

  /**
   * Starts a tracking run: one request at once, then one every 5 000 ms. The first error of the
   * run is dropped when it is a time-out. A run started earlier ends here.
   */
  locate(options: Partial<LocateOptions>): void {
    this.stopLocate();
    const run = this._run;
    const settings: LocateOptions = { ...DEFAULT_OPTIONS, ...options };
    this.errorCount = 0;
    this._request(run, settings);
    this.interval = this.platform.clock.setInterval(() => this._request(run, settings), INTERVAL_MS);
  }

  /** Ends the run; answers still under way are dropped when they arrive. */
  stopLocate(): void {
    this.platform.clock.clearInterval(this.interval);
    this.interval = undefined;
    this._run += 1;
  }

  private _request(run: number, settings: LocateOptions): void {
    const { timeout, maximumAge, enableHighAccuracy } = settings;
    this.platform.position.getCurrentPosition(
      { timeout, maximumAge, enableHighAccuracy },
      (fix) => {
        if (run === this._run) settings.success(fix);
      },
      (error) => {
        if (run !== this._run) return;
        this.errorCount += 1;
        if (this.errorCount === 1 && error.code === TIMEOUT) return;
        settings.error(error);
      },
    );
  }
}
