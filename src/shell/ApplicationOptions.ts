import type { MapPosition } from '../map/MapPosition';

export interface ApplicationOptions {
  /** Name of the shell event that runs `setup`; empty: `setup` is not registered. */
  listen: string;
  /** The wanted catalog's language code. */
  language: string | undefined;
  /** The catalog used when there is none for `language`. */
  languageFallback: string;
  positions: {
    start: MapPosition;
    campusSouth: MapPosition;
    campusNorth: MapPosition;
  };
}

export const DEVICE_READY = 'deviceready';

/** The option defaults, with the device's language code. */
export function defaultOptions(language: string | undefined): ApplicationOptions {
  return {
    listen: DEVICE_READY,
    language,
    languageFallback: 'en',
    positions: {
      start: { latitude: 49.014427, longitude: 8.413296, zoom: 15 },
      campusSouth: { latitude: 49.014427, longitude: 8.413296, zoom: 15 },
      campusNorth: { latitude: 49.09815, longitude: 8.432608, zoom: 15 },
    },
  };
}
