/*
 * Assembles the platform object from two groups: the services that differ between phone shell and
 * browser, and those shared by both. `isNativeShell` decides between them, so the shell's bridge
 * must be on the page before this runs.
 */
import { FetchAssets } from './FetchAssets';
import { FetchHttp } from './FetchHttp';
import { isNativeShell } from './isNativeShell';
import type { Platform } from './Platform';
import { WebAnimator } from './WebAnimator';
import { WebAppUpdates } from './WebAppUpdates';
import { WebClock } from './WebClock';
import { WebDialogs } from './WebDialogs';
import { WebExternalLinks } from './WebExternalLinks';
import { WebPositionService } from './WebPositionService';
import { WebShare } from './WebShare';
import { WebShell } from './WebShell';
import { WebStorage } from './WebStorage';
import { WebUserPreferences } from './WebUserPreferences';
import { WebViewport } from './WebViewport';

/** Picks the implementation of each service: the shell's inside the phone app, the browser's elsewhere. */
export async function createPlatform(): Promise<Platform> {
  const isNative = isNativeShell();
  // One instance serves both the animator and the `preferences` member, so both read the same
  // media query.
  const preferences = new WebUserPreferences();
  // The import runs only inside the shell, so the browser does not load the native classes. Both
  // branches give the same six keys, which the spread below relies on.
  const differing = isNative
    ? (await import('./nativeServices')).createNativeServices()
    : {
        shell: new WebShell(),
        dialogs: new WebDialogs(),
        position: new WebPositionService(),
        share: new WebShare(),
        appUpdates: new WebAppUpdates(),
        externalLinks: new WebExternalLinks(),
      };
  return {
    ...differing,
    storage: new WebStorage(),
    http: new FetchHttp(),
    assets: new FetchAssets(),
    clock: new WebClock(),
    animator: new WebAnimator(preferences),
    viewport: new WebViewport(),
    preferences,
    isNative,
  };
}
