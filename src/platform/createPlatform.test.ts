/*
 * Checks that the chosen services follow from the shell's global, and that only the browser
 * variant registers a service worker. `inShell` must stub the global before `createPlatform` is
 * called, since it is read there; the stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from './createPlatform';
import { PackagedAppUpdates } from './PackagedAppUpdates';
import { WebAppUpdates } from './WebAppUpdates';
import { WebDialogs } from './WebDialogs';

/** The phone shell puts its bridge on the page before the app's scripts run. */
function inShell(native: boolean): void {
  // With undefined, the optional chain in `isNativeShell` yields undefined, which is not `true`,
  // so the browser's services are picked.
  vi.stubGlobal('Capacitor', native ? { isNativePlatform: () => true } : undefined);
}

afterEach(() => vi.unstubAllGlobals());

describe('createPlatform', () => {
  it.each([
    [true, PackagedAppUpdates],
    [false, WebAppUpdates],
  ])('inside the phone shell: %s, looks after new versions with %o', async (native, kind) => {
    inShell(native);
    const platform = await createPlatform();
    expect(platform.isNative).toBe(native);
    expect(platform.appUpdates).toBeInstanceOf(kind);
    expect(platform.dialogs instanceof WebDialogs).toBe(!native);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('inside the phone shell: %s, registers the service worker %i times', async (native, registrations) => {
    // `WebAppUpdates.watch` swallows this rejection, so calls can be counted without a real
    // worker.
    const register = vi.fn(() => Promise.reject(new Error('no worker in this test')));
    // A null controller is a page that no worker controls; `watch` reads it before registering.
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: { register, controller: null, addEventListener: vi.fn() } });
    inShell(native);
    (await createPlatform()).appUpdates.watch(() => {});
    // The browser's registration waits for its library to load; give both cases the same time.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(register).toHaveBeenCalledTimes(registrations);
  });
});
