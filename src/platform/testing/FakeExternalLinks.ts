import type { ExternalLinks, PlatformKind } from '../ExternalLinks';

/** Records the addresses it was asked to open. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  constructor(public platformKind: PlatformKind = 'web') {}

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
