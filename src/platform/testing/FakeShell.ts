/*
 * Stores the callbacks it is given and runs them only when the test fires the matching event,
 * synchronously and in the order they were registered. Exits and reloads are counted, while marks,
 * published values and addresses are recorded, so tests can check them without a real page.
 */
import type { Shell } from '../Shell';

export class FakeShell implements Shell {
  exitCount = 0;
  reloadCount = 0;
  readonly published = new Map<string, unknown>();
  readonly marks: string[] = [];
  private readonly _resume: (() => void)[] = [];
  private readonly _back: (() => void)[] = [];
  private readonly _ready: (() => void)[] = [];
  private readonly _links: ((link: string) => void)[] = [];
  /** Every fragment `replaceAddress` was given, the newest last. */
  readonly addresses: string[] = [];

  constructor(
    public language: string | undefined = 'en-US',
    /** The link the app is opened with. */
    public launch: string | undefined = undefined,
    /** The page's address without its fragment. */
    public page = 'https://campus.example/app/',
  ) {}

  /**
   * Unlike in `WebShell`, nothing runs by itself: a callback waits for `fireReady`, and one added
   * after that waits for the next.
   */
  onReady(callback: () => void): void {
    this._ready.push(callback);
  }
  onResume(callback: () => void): void {
    this._resume.push(callback);
  }
  onBack(callback: () => void): void {
    this._back.push(callback);
  }
  exit(): void {
    this.exitCount += 1;
  }
  reload(): void {
    this.reloadCount += 1;
  }
  deviceLanguage(): string | undefined {
    return this.language;
  }
  publish(name: string, value: unknown): void {
    // Publishing a name again keeps only the latest value.
    this.published.set(name, value);
  }
  mark(name: string): void {
    this.marks.push(name);
  }
  launchLink(): Promise<string | undefined> {
    // Read at the call, so a test may still change `launch` after construction.
    return Promise.resolve(this.launch);
  }
  onAppLink(callback: (link: string) => void): void {
    this._links.push(callback);
  }
  replaceAddress(fragment: string): void {
    this.addresses.push(fragment);
  }
  pageAddress(): string {
    return this.page;
  }

  /**
   * Callbacks stay registered, so firing twice runs them twice.
   */
  fireReady(): void {
    for (const callback of this._ready) callback();
  }
  fireResume(): void {
    for (const callback of this._resume) callback();
  }
  pressBack(): void {
    for (const callback of this._back) callback();
  }
  /**
   * Leaves `launch` as it is: this is a link that arrives while the app runs.
   */
  openAppLink(link: string): void {
    for (const callback of this._links) callback(link);
  }
}
