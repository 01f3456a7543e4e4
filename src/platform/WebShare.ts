import { copyToClipboard } from './copyToClipboard';
import type { Share, SharedLink, ShareOutcome } from './Share';

/** The browser's share sheet (Web Share) where it has one, else the clipboard. */
export class WebShare implements Share {
  async share(link: SharedLink): Promise<ShareOutcome> {
    const { navigator } = window;
    if (typeof navigator.share === 'function' && (navigator.canShare?.(link) ?? true)) {
      try {
        await navigator.share(link);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no tap left to open it from, or a policy): copying still works.
      }
    }
    return (await copyToClipboard(link.url)) ? 'copied' : 'failed';
  }
}
