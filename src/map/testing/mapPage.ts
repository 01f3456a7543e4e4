import { vi } from 'vitest';
import type { FakePlatform } from '../../platform/testing/createFakePlatform';
import { startApplication } from '../../shell/testing/startApplication';

/**
 * A set-up application whose map element has the phone's map size, so that the map component
 * can fit and centre (the test document lays nothing out).
 */
export async function startWithMap(platformOverrides: Partial<FakePlatform> = {}) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(579);
  const started = await startApplication(platformOverrides);
  const leaflet = started.application.map.map;
  if (!leaflet) throw new Error('The map was not set up');
  return { ...started, leaflet };
}
