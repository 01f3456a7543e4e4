/*
 * Passes a position request to the geolocation plugin and reports its promise through the two
 * callbacks, giving errors a numeric code by their message.
 */
import { Geolocation } from '@capacitor/geolocation';
import type { PositionError, PositionFix, PositionRequest, PositionService } from './PositionService';

/** The shell's position service; its errors are mapped to the three codes of the web's. */
export class NativePositionService implements PositionService {
  getCurrentPosition(request: PositionRequest, success: (fix: PositionFix) => void, failure: (error: PositionError) => void): void {
    // Both handlers go to one `then`, so an exception thrown by `success` is not reported as a
    // position failure.
    Geolocation.getCurrentPosition({
      timeout: request.timeout,
      maximumAge: request.maximumAge,
      enableHighAccuracy: request.enableHighAccuracy,
    }).then(
      ({ coords }) => success({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error: unknown) => failure(toPositionError(error)),
    );
  }
}

function toPositionError(error: unknown): PositionError {
  const message = error instanceof Error ? error.message : String(error);
  // Tested first, so a message naming both a permission and a timeout gets code 1; unrecognised
  // messages end as 2.
  if (/denied|permission/i.test(message)) return { code: 1, message };
  if (/time.?out/i.test(message)) return { code: 3, message };
  return { code: 2, message };
}
