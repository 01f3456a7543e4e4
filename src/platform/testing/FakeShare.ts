import type { Share, SharedLink, ShareOutcome } from '../Share';

/** Records what was shared and ends each share as the test says. */
export class FakeShare implements Share {
  readonly shared: SharedLink[] = [];

  constructor(public outcome: ShareOutcome = 'copied') {}

  share(link: SharedLink): Promise<ShareOutcome> {
    this.shared.push(link);
    return Promise.resolve(this.outcome);
  }
}
