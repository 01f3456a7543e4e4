import { Capacitor } from '@capacitor/core';
import type { ExternalLinks, PlatformKind } from './ExternalLinks';

export class NativeExternalLinks implements ExternalLinks {
  readonly platformKind: PlatformKind = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  open(url: string): Promise<void> {
    // The shell never loads an address outside the app in its web view: it cancels the navigation
    // and hands the address to the system, which opens the app registered for it.
    window.location.assign(url);
    return Promise.resolve();
  }
}
