/*
 * Starts the application on a fake platform and drives it from outside, through its public
 * methods, the shell's back key, the fake clock, queued dialog answers and DOM events. The checks
 * then read the page, the back history and the exit count. Every case starts its own application
 * except the markup case, which builds an InfoBanner on two detached elements.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { FakeShell } from '../platform/testing/FakeShell';
import { InfoBanner } from './InfoBanner';
import { startApplication } from './testing/startApplication';

const banner = () => document.getElementById('map-info')!;
const visible = (id: string) => !document.getElementById(id)!.hidden;

describe('Application start', () => {
  // The region plays no part, so de-AT gets the texts of de-DE, but letter case does: DE-de ends
  // with the English texts just as fr-FR does.
  it.each([
    ['de-DE', 'Wendra-Navigator', 'Campus Süd', 'Campus Nord'],
    ['de-AT', 'Wendra-Navigator', 'Campus Süd', 'Campus Nord'],
    ['en-GB', 'Wendra Navigator', 'Campus South', 'Campus North'],
    ['fr-FR', 'Wendra Navigator', 'Campus South', 'Campus North'],
    ['DE-de', 'Wendra Navigator', 'Campus South', 'Campus North'],
  ])('with the device language %s shows its header and footer texts', async (tag, title, south, north) => {
    await startApplication({ shell: new FakeShell(tag) });
    expect(document.getElementById('header-title')!.textContent).toBe(title);
    expect(document.getElementById('campus-south-button')!.textContent).toBe(south);
    expect(document.getElementById('campus-north-button')!.textContent).toBe(north);
  });

  it('translates known keys and gives back unknown ones letter for letter', async () => {
    const { application } = await startApplication({ shell: new FakeShell('de') });
    expect(application.translate('menu.search.label')).toBe('Suchen');
    // @ts-expect-error a key that no catalog has, as stored data might carry
    expect(application.translate('no.such.Key')).toBe('no.such.Key');
  });

  it('marks the end of setup for the benchmark and the browser tests', async () => {
    const { platform } = await startApplication();
    // `setup` sets this mark once the first screen works, before the features are set up. The name
    // is written out, so changing READY_MARK alone fails here.
    expect(platform.shell.marks).toContain('wendra:ready');
  });
});

describe('Back history through the shell', () => {
  it('runs exit on back right after start', async () => {
    const { platform } = await startApplication();
    platform.shell.pressBack();
    expect(platform.shell.exitCount).toBe(1);
  });

  it('closes the search on back, and exits on a second back', async () => {
    const { application, platform } = await startApplication();
    application.showSearch();
    expect(visible('search') && visible('overlay')).toBe(true);
    platform.shell.pressBack();
    expect(visible('search') || visible('overlay')).toBe(false);
    expect(platform.shell.exitCount).toBe(0);
    platform.shell.pressBack();
    expect(platform.shell.exitCount).toBe(1);
    // The exit count goes 0, 1, 1: the first back is spent on the search, the second exits, and a
    // third must not exit again.
    platform.shell.pressBack();
    expect(platform.shell.exitCount).toBe(1);
  });

  it('leaves a single entry after hideOverlays, so the next back ends the app', async () => {
    const { application, platform } = await startApplication();
    application.showSearch();
    // Closing this way must also take back the history entry of the search. Were it left, the next
    // back would be spent on it instead of exiting.
    application.hideOverlays(false);
    expect(application.history.size).toBe(1);
    platform.shell.pressBack();
    expect(platform.shell.exitCount).toBe(1);
  });

  it('ends with the search open when its button is tapped while it is open', async () => {
    const { application } = await startApplication();
    application.showSearch();
    // Called directly, so the click lock plays no part. The size of 2 is the start entry plus one
    // for the search.
    application.showSearch();
    expect(visible('search') && visible('overlay')).toBe(true);
    expect(application.history.size).toBe(2);
  });

  it('closes the search on a touch of the backdrop', async () => {
    const { application } = await startApplication();
    application.showSearch();
    document.getElementById('overlay')!.dispatchEvent(new Event('touchstart'));
    expect(visible('search')).toBe(false);
  });
});

describe('Info banner', () => {
  it('keeps a second message a full 5 s after it replaced the first', async () => {
    const { application, platform } = await startApplication();
    // The first message alone would go at 5,000 ms. The second comes at 3,000, so it must last
    // until 8,000: still there at 7,999 and gone 1 ms later.
    application.showInfo('bookmark.add.succeeded');
    platform.clock.advance(3_000);
    application.showInfo('bookmark.remove.succeeded');
    platform.clock.advance(4_999);
    expect(banner().hidden).toBe(false);
    expect(banner().textContent).toBe('Your bookmark was removed.');
    platform.clock.advance(1);
    expect(banner().hidden).toBe(true);
  });

  it('hides on a tap', async () => {
    const { application } = await startApplication();
    application.showInfo('bookmark.add.help');
    banner().click();
    expect(banner().hidden).toBe(true);
  });

  it('shows a message as text, never as markup', () => {
    const element = document.createElement('div');
    const live = document.createElement('div');
    new InfoBanner(element, live, createFakePlatform(), { text: () => '<img src=x onerror=alert(1)>' }).showInfo('bookmark.add.help');
    expect([element.textContent, live.textContent]).toEqual(['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>']);
    // `??` looks into the live region only when the banner has no image, so null means that
    // neither has one.
    expect(element.querySelector('img') ?? live.querySelector('img')).toBeNull();
  });

  it('puts its words into a live region that stays on the page while the banner is hidden', async () => {
    const { application } = await startApplication();
    const live = document.getElementById('map-info-live')!;
    // Screen readers announce a change of text in a region they already know, so it must be
    // present, unhidden and empty before the first message.
    expect([live.hidden, live.getAttribute('aria-live'), live.textContent]).toEqual([false, 'polite', '']);
    application.showInfo('bookmark.add.help');
    expect(live.textContent).toBe('Click to add a bookmark.');
    application.hideInfo();
    expect([live.hidden, live.textContent]).toEqual([false, '']);
  });
});

describe('prompt', () => {
  // Button numbers count from 1 in the order of `buttons`: 1 is Ok, 2 is Cancel, and 0 is neither,
  // which counts as cancelled. Ok with no text gives '', so a callback must compare with undefined
  // to tell it from a cancel.
  it.each([
    [{ button: 1, text: '' }, ''],
    [{ button: 1, text: 'Lab' }, 'Lab'],
    [{ button: 2, text: 'Lab' }, undefined],
    [{ button: 0, text: '' }, undefined],
  ])('answer %j gives the callback %j', async (answer, expected) => {
    const { application, platform } = await startApplication();
    platform.dialogs.promptAnswers.push(answer);
    const result = await new Promise<string | undefined>((resolve) => application.prompt('Name?', resolve, 'Add', 'Default'));
    expect(result).toBe(expected);
    expect(platform.dialogs.calls[0]).toMatchObject({ message: 'Name?', title: 'Add', buttons: ['Ok', 'Cancel'], defaultText: 'Default' });
  });
});
