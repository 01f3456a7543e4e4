/*
 * Lists what sharing an entry is expected to hand over, and what the user then sees for each
 * outcome. `setUp` joins a fake share with a chosen outcome to arrays that record banners and
 * prompts, and the tests compare those records after `run`.
 */
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../data/catalog';
import type { MenuEntry } from '../data/menuEntry';
import type { ShareOutcome } from '../platform/Share';
import { FakeShare } from '../platform/testing/FakeShare';
import type { PlaceLink } from './placeLinkFormat';
import { ShareAction } from './ShareAction';

const HALL: MenuEntry = { id: '2', title: 'Lecture Hall 202', positionList: [['49.01', '8.41']] };
/**
 * Ignores the entry it is given, so the expected addresses all end in `lecturehall_2`.
 */
const linkOf = (): PlaceLink => ({ kind: 'place', menuEntryId: 'lecturehall_2' });

/**
 * Texts are answered with their own key, so expectations name keys such as `share.copied`, not
 * wording. The prompt's callback is dropped: no test simulates an answer.
 */
function setUp(outcome: ShareOutcome, serverUrl = '') {
  const sharing = new FakeShare(outcome);
  const shown: TextKey[] = [];
  const prompts: { text: string; title: string; defaultText?: string }[] = [];
  const action = new ShareAction(
    { linkOf },
    sharing,
    { pageAddress: () => 'https://campus.example/app/?lang=en' },
    { showInfo: (key) => shown.push(key) },
    { prompt: (text, _callback, title, defaultText) => prompts.push({ text, title, defaultText }) },
    { text: (key) => key },
    serverUrl,
  );
  return { action, sharing, shown, prompts };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so what follows a finished
 * share has been recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the share button', () => {
  it.each([
    ['the page address', '', 'https://campus.example/app/?lang=en#/place/lecturehall_2'],
    ['the server address of the shells', 'https://navigator.wendra.example/', 'https://navigator.wendra.example/#/place/lecturehall_2'],
    ['a server address without a trailing slash', 'https://navigator.wendra.example', 'https://navigator.wendra.example/#/place/lecturehall_2'],
  ])('shares the title and the link on %s', async (_case, serverUrl, url) => {
    const { action, sharing } = setUp('shared', serverUrl);
    action.run(HALL);
    // Read without `settle`, so the share must be handed over within the `run` call itself.
    expect(sharing.shared).toEqual([{ title: 'Lecture Hall 202', url }]);
  });

  it.each<[ShareOutcome, TextKey[]]>([
    ['shared', []],
    ['dismissed', []],
    ['copied', ['share.copied']],
  ])('once the share ended %s, shows %o and asks nothing', async (outcome, banners) => {
    const { action, shown, prompts } = setUp(outcome);
    action.run(HALL);
    await settle();
    expect(shown).toEqual(banners);
    expect(prompts).toEqual([]);
  });

  it('puts the link in a prompt to be copied by hand when neither the share sheet nor the clipboard works', async () => {
    const { action, prompts } = setUp('failed');
    action.run(HALL);
    await settle();
    expect(prompts).toEqual([{ text: 'share.copyManually', title: 'popup.share', defaultText: 'https://campus.example/app/?lang=en#/place/lecturehall_2' }]);
  });
});
