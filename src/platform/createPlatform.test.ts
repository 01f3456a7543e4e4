import { afterEach, describe, expect, it, vi } from 'vitest';

const isNativePlatform = vi.fn<() => boolean>();
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform },
}));

const { createPlatform } = await import('./createPlatform');
const { PackagedAppUpdates } = await import('./PackagedAppUpdates');
const { WebAppUpdates } = await import('./WebAppUpdates');

afterEach(() => isNativePlatform.mockReset());

describe('createPlatform', () => {
  it.each([
    [true, PackagedAppUpdates],
    [false, WebAppUpdates],
  ])('inside the phone shell: %s, looks after new versions with %o', (native, kind) => {
    isNativePlatform.mockReturnValue(native);
    const platform = createPlatform();
    expect(platform.isNative).toBe(native);
    expect(platform.appUpdates).toBeInstanceOf(kind);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('inside the phone shell: %s, registers the service worker %i times', async (native, registrations) => {
    const register = vi.fn(() => Promise.reject(new Error('no worker in this test')));
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: { register, controller: null, addEventListener: vi.fn() } });
    isNativePlatform.mockReturnValue(native);
    createPlatform().appUpdates.watch(() => {});
    // The browser's registration waits for its library to load; give both cases the same time.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(register).toHaveBeenCalledTimes(registrations);
    vi.unstubAllGlobals();
  });
});
