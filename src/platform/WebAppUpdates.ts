import type { Workbox } from 'workbox-window';
import type { AppUpdates } from './AppUpdates';

/**
 * The browser build's service worker, made by the build (`sw.js` beside the page). A new version
 * installs in the background and waits; only `activate` lets it take over, followed by a reload,
 * so no page ever runs on a mixture of old and new files.
 */
export class WebAppUpdates implements AppUpdates {
  private _workbox: Workbox | undefined;
  private _accepted = false;
  private readonly _announced = new WeakSet<ServiceWorker>();

  watch(onReady: () => void): void {
    // An insecure origin has no service workers at all.
    if (!('serviceWorker' in navigator)) return;
    // Taken at once: whether this page came from a worker, not whether one claimed it meanwhile.
    const controlled = navigator.serviceWorker.controller !== null;
    void this._register(onReady, controlled).catch(() => {
      // No worker (as under the development server, which builds none): the app runs from the network.
    });
  }

  check(): void {
    void this._workbox?.update().catch(() => {});
  }

  activate(): void {
    this._accepted = true;
    this._workbox?.messageSkipWaiting();
  }

  private async _register(onReady: () => void, controlled: boolean): Promise<void> {
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox('./sw.js', { scope: './' });
    workbox.addEventListener('waiting', (event) => {
      const worker = event.sw;
      if (worker === undefined || this._announced.has(worker)) return;
      this._announced.add(worker);
      onReady();
    });
    // The first worker takes over a page of its own build: no reload. A later one (accepted here or
    // in another tab) brings new files, so the page reloads before it could load any of them.
    workbox.addEventListener('controlling', () => {
      if (controlled || this._accepted) window.location.reload();
      controlled = true;
    });
    this._workbox = workbox;
    // Once the page has loaded, its first screen's tiles included: a first visit's worker fetches
    // everything it keeps, which on a slow network would hold up the map.
    await workbox.register({ immediate: false });
  }
}
