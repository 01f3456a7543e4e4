import { App } from '@capacitor/app';
import type { Shell } from './Shell';
import { WebShell } from './WebShell';

/** Shell inside the phone app: lifecycle and back button come from the native side. */
export class NativeShell implements Shell {
  private readonly _web = new WebShell();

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
}
