import { App } from '@capacitor/app';
import type { Shell } from './Shell';
import { WebShell } from './WebShell';

/**
 * A shell may hand the link that started the app over twice, as the launch link and as the first
 * app link event (iOS does). An app link equal to the launch link this soon after it is that copy.
 */
const LAUNCH_ECHO_MS = 3_000;

/** Shell inside the phone app: lifecycle, back button and app links come from the native side. */
export class NativeShell implements Shell {
  private readonly _web = new WebShell();
  private _launch: { link: string; readAt: number } | undefined;

  onReady(callback: () => void): void {
    this._web.onReady(callback);
  }

  onResume(callback: () => void): void {
    void App.addListener('resume', callback);
  }

  onBack(callback: () => void): void {
    void App.addListener('backButton', () => callback());
  }

  exit(): void {
    void App.exitApp();
  }

  reload(): void {
    this._web.reload();
  }

  deviceLanguage(): string | undefined {
    return this._web.deviceLanguage();
  }

  publish(name: string, value: unknown): void {
    this._web.publish(name, value);
  }

  mark(name: string): void {
    this._web.mark(name);
  }

  async launchLink(): Promise<string | undefined> {
    const link = (await App.getLaunchUrl().catch(() => undefined))?.url;
    if (link) this._launch = { link, readAt: Date.now() };
    return link;
  }

  onAppLink(callback: (link: string) => void): void {
    void App.addListener('appUrlOpen', ({ url }) => {
      const launch = this._launch;
      this._launch = undefined;
      if (launch?.link === url && Date.now() - launch.readAt < LAUNCH_ECHO_MS) return;
      callback(url);
    });
  }

  /** The shell shows no address; a link reaches it as an app link instead. */
  replaceAddress(): void {}

  pageAddress(): string {
    return this._web.pageAddress();
  }
}
