import type { ExternalLinks } from './ExternalLinks';

export class WebExternalLinks implements ExternalLinks {
  readonly platformKind = 'web';

  open(url: string): Promise<void> {
    // A new tab keeps the app where it is; without an opener the other site cannot reach back.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
