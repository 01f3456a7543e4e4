/*
 * Checks what sharing an entry hands to the share service and what the user sees after each
 * outcome. The router runs on fakes that record shared items, banners and prompts in arrays, and
 * each test builds its own set.
 */
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../data/catalog';
import type { MenuEntry } from '../data/menuEntry';
import { Repository } from '../data/repository';
import type { ShareOutcome } from '../platform/Share';
import { FakeClock } from '../platform/testing/FakeClock';
import { FakeShare } from '../platform/testing/FakeShare';
import { FakeShell } from '../platform/testing/FakeShell';
import { LinkRouter } from './LinkRouter';

/**
 * The expected links carry this entry's position and title, not its id; the spaces and the "&"
 * show that the title is encoded.
 */
const BENCH: MenuEntry = { id: 'bookmark_1767000000000', title: 'Bench & table', positionList: [[49.0118, 8.4166]] };

function setUp(outcome: ShareOutcome, serverUrl = '') {
  const sharing = new FakeShare(outcome);
  const shown: TextKey[] = [];
  const prompts: { text: string; title: string; defaultText?: string }[] = [];
  const router = new LinkRouter(
    {
      shell: new FakeShell('en-US', undefined, 'https://campus.example/app/?lang=en'),
      map: { setMarkersAndCenter: () => {}, onShownEntryChange: () => {} },
      overlays: { hideOverlays: () => {} },
      notifier: { showInfo: (key) => shown.push(key) },
      prompter: { prompt: (text, _callback, title, defaultText) => prompts.push({ text, title, defaultText }) },
      texts: { text: (key) => key },
      share: sharing,
      clock: new FakeClock(0),
      entries: { repository: new Repository([]), pointsOfInterest: () => [] },
      // The router calls this only when it opens a link, which no test here does.
      resetSearch: () => {},
    },
    ['https://campus.example'],
    serverUrl,
  );
  return { router, sharing, shown, prompts };
}

/**
 * `share` returns nothing to await, as the outcome is handled in a promise of its own. A timer
 * fires after the pending promise callbacks, so the banner or prompt is there by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sharing', () => {
  // Only the fragment is replaced, so the page's query `?lang=en` stays. Parsing as a URL gives a
  // bare origin its slash, which is why both server rows expect the same link.
  it.each([
    ['the page address', '', 'https://campus.example/app/?lang=en#/at/49.0118,8.4166/Bench%20%26%20table'],
    ['the server address of the shells', 'https://navigator.wendra.example/', 'https://navigator.wendra.example/#/at/49.0118,8.4166/Bench%20%26%20table'],
    ['a server address without a trailing slash', 'https://navigator.wendra.example', 'https://navigator.wendra.example/#/at/49.0118,8.4166/Bench%20%26%20table'],
  ])('shares the title and the link on %s', (_case, serverUrl, url) => {
    const { router, sharing } = setUp('shared', serverUrl);
    router.share(BENCH);
    // Checked without settling: the share service must be called within the tap itself, not in a
    // later turn.
    expect(sharing.shared).toEqual([{ title: 'Bench & table', url }]);
  });

  it.each<[ShareOutcome, TextKey[]]>([
    ['shared', []],
    ['dismissed', []],
    ['copied', ['share.copied']],
  ])('once the share ended %s, shows %o and asks nothing', async (outcome, banners) => {
    const { router, shown, prompts } = setUp(outcome);
    router.share(BENCH);
    await settle();
    expect(shown).toEqual(banners);
    expect(prompts).toEqual([]);
  });

  it('puts the link in a prompt to be copied by hand when neither the share sheet nor the clipboard works', async () => {
    const { router, prompts } = setUp('failed');
    router.share(BENCH);
    await settle();
    // The text stub returns the key itself, so the prompt's text and title appear as keys, while
    // the link is the real one.
    expect(prompts).toEqual([{ text: 'share.copyManually', title: 'popup.share', defaultText: 'https://campus.example/app/?lang=en#/at/49.0118,8.4166/Bench%20%26%20table' }]);
  });
});
