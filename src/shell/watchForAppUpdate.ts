import type { Texts } from '../data/TextCatalog';
import type { Platform } from '../platform/Platform';

/** Tells the user once about each new version of the app that waits; the first button loads it. */
export function watchForAppUpdate(platform: Pick<Platform, 'appUpdates' | 'dialogs' | 'shell'>, texts: Pick<Texts, 'text'>): void {
  const updates = platform.appUpdates;
  updates.watch(() => {
    void platform.dialogs.confirm(texts.text('app.updateReady.description'), texts.text('app.updateReady.title')).then((button) => {
      if (button === 1) updates.activate();
    });
  });
  platform.shell.onResume(() => updates.check());
}
