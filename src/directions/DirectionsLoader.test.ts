/*
 * Takes the loader through a failed and then a successful load of the feature, with a fake
 * platform and stubbed ports. The injected loadModule stands in for the dynamic import, so the
 * test decides the outcome of each attempt. The notifier records the failure, and the stubbed
 * directions record what reaches the feature afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MenuEntry } from '../data/menuEntry';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { type DirectionsModule, DirectionsLoader } from './DirectionsLoader';
import type { DirectionsPorts } from './DirectionsPorts';

const ENTRY: MenuEntry = { id: '1', title: 'Audimax', positionList: [['49.016', '8.415']] };

function loaderWith(loadModule: () => Promise<DirectionsModule>) {
  const notifier = { showInfo: vi.fn(), hideInfo: vi.fn() };
  const ports: DirectionsPorts = {
    platform: createFakePlatform(),
    texts: { text: (key) => key },
    language: 'en',
    notifier,
    history: { setBaseLevel: vi.fn() },
    leafletMap: () => undefined,
    mapPanel: document.createElement('div'),
    // Not reached, because the stubbed module ignores the ports it is given.
    createStartField: () => {
      throw new Error('not in this test');
    },
  };
  return { loader: new DirectionsLoader(ports, loadModule), notifier };
}

describe('DirectionsLoader', () => {
  it('tells when the feature cannot be loaded, and tries again on the next Directions', async () => {
    const directions = { showDirectionsTo: vi.fn(), followPosition: vi.fn(), forgetPosition: vi.fn(), warmUp: vi.fn() };
    const loadModule = vi
      .fn<() => Promise<DirectionsModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ createDirections: () => directions });
    const { loader, notifier } = loaderWith(loadModule);
    loader.showDirectionsTo(ENTRY);
    // The loader drops its rejected promise before the failure is reported, so once this has been
    // seen the next call starts a new load instead of sharing the failed one.
    await vi.waitFor(() => expect(notifier.showInfo).toHaveBeenCalledWith('directions.error.unavailable'));
    // No feature exists yet, so the loader only keeps the fix and passes it on right after
    // createDirections, ahead of the entry.
    loader.followPosition({ latitude: 49.01, longitude: 8.41, accuracy: 5 });
    loader.showDirectionsTo(ENTRY);
    await vi.waitFor(() => expect(directions.showDirectionsTo).toHaveBeenCalledWith(ENTRY));
    // The position tracking had drawn before the feature was there is known to it.
    expect(directions.followPosition).toHaveBeenCalledWith({ latitude: 49.01, longitude: 8.41, accuracy: 5 });
    // One rejected and one successful attempt; a kept rejection would leave the count at one.
    expect(loadModule).toHaveBeenCalledTimes(2);
  });
});
