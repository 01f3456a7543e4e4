import { CapacitorDialogs } from './CapacitorDialogs';
import { NativeExternalLinks } from './NativeExternalLinks';
import { NativePositionService } from './NativePositionService';
import { NativeShare } from './NativeShare';
import { NativeShell } from './NativeShell';
import { PackagedAppUpdates } from './PackagedAppUpdates';
import type { Platform } from './Platform';

/** The services that differ inside the phone shell; loaded only there. */
export function createNativeServices(): Pick<Platform, 'shell' | 'dialogs' | 'position' | 'share' | 'appUpdates' | 'externalLinks'> {
  return {
    shell: new NativeShell(),
    dialogs: new CapacitorDialogs(),
    position: new NativePositionService(),
    share: new NativeShare(),
    // The shell's package holds every file already: no service worker there.
    appUpdates: new PackagedAppUpdates(),
    externalLinks: new NativeExternalLinks(),
  };
}
