export interface PositionRequest {
  /** Milliseconds before the request fails with code 3. */
  timeout: number;
  /** Oldest cached position accepted, in milliseconds; 0 asks for a fresh one. */
  maximumAge: number;
  enableHighAccuracy: boolean;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
}

/** 1 permission denied, 2 position unavailable, 3 time-out. */
export interface PositionError {
  code: number;
  message?: string;
}

/** One-shot requests for the device's position. */
export interface PositionService {
  getCurrentPosition(request: PositionRequest, success: (fix: PositionFix) => void, failure: (error: PositionError) => void): void;
}
