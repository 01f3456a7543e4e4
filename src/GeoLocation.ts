import type { Platform } from './platform/Platform';
import type { PositionError, PositionFix } from './platform/PositionService';

export interface LocateOptions {
  success: (fix: PositionFix) => void;
  error: (error: PositionError) => void;
  timeout: number;
  maximumAge: number;
  enableHighAccuracy: boolean;
}

/** Asks the position service for the device's position every 5 seconds while a tracking run lasts. */
export class GeoLocation {
  constructor(readonly platform: Pick<Platform, 'position' | 'clock'>) {}

  locate(_options: Partial<LocateOptions>): void {}

  stopLocate(): void {}
}
