import { Capacitor } from '@capacitor/core';
import { CapacitorDialogs } from './CapacitorDialogs';
import { FetchHttp } from './FetchHttp';
import { NativePositionService } from './NativePositionService';
import { NativeShell } from './NativeShell';
import { PackagedAppUpdates } from './PackagedAppUpdates';
import type { Platform } from './Platform';
import { WebAnimator } from './WebAnimator';
import { WebAppUpdates } from './WebAppUpdates';
import { WebClock } from './WebClock';
import { WebPositionService } from './WebPositionService';
import { WebShell } from './WebShell';
import { WebStorage } from './WebStorage';
import { WebViewport } from './WebViewport';

/** Picks the implementation of each service: the shell's inside the phone app, the browser's elsewhere. */
export function createPlatform(): Platform {
  const isNative = Capacitor.isNativePlatform();
  return {
    shell: isNative ? new NativeShell() : new WebShell(),
    dialogs: new CapacitorDialogs(),
    position: isNative ? new NativePositionService() : new WebPositionService(),
    storage: new WebStorage(),
    http: new FetchHttp(),
    clock: new WebClock(),
    animator: new WebAnimator(),
    viewport: new WebViewport(),
    // The shell's package holds every file already: no service worker there.
    appUpdates: isNative ? new PackagedAppUpdates() : new WebAppUpdates(),
    isNative,
  };
}
