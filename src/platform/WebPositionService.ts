/*
 * Asks the browser for one position and passes on only the plain fields of its fix or error.
 */
import type { PositionError, PositionFix, PositionRequest, PositionService } from './PositionService';

export class WebPositionService implements PositionService {
  getCurrentPosition(request: PositionRequest, success: (fix: PositionFix) => void, failure: (error: PositionError) => void): void {
    const geolocation = window.navigator.geolocation;
    if (!geolocation) {
      // Deferred so that `failure` runs only after this method has returned, as the browser's own
      // callbacks do. Code 2 is the Geolocation API's "position unavailable".
      queueMicrotask(() => failure({ code: 2, message: 'No position service' }));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => success({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => failure({ code: error.code, message: error.message }),
      { timeout: request.timeout, maximumAge: request.maximumAge, enableHighAccuracy: request.enableHighAccuracy },
    );
  }
}
