/*
 * Drives the started application through taps, back presses and map events, and checks that the
 * search panel's levels, header buttons, history entries and lists stay in step. Each test begins
 * with a fresh start of the application and then reads the result from the shared document, where
 * elements are found by selector. Time is the platform's fake clock, which the tap helper moves on
 * so that the click lock frees between taps. Tests about half-finished transitions pass in an
 * animator that holds the end of a slide until they call its finish method; the others see slides
 * end at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/testing/createFakePlatform';
import { FakeAnimator } from '../platform/testing/FakeAnimator';
import { FakeStorage } from '../platform/testing/FakeStorage';
import { startApplication } from '../shell/testing/startApplication';
import { tap as tapElement } from '../ui/testing/tap';
import { IndexBar } from './IndexBar';

/** Slides wait until the test finishes them; the rest ends at once. */
class HeldAnimator extends FakeAnimator {
  /**
   * The end callback of each slide still running, keyed by its element. An element has at most one
   * entry, and its presence means the slide has not ended.
   */
  readonly held = new Map<HTMLElement, () => void>();
  /**
   * Drops the callback without running it, so a stopped slide never reports its end. The other
   * overrides all pass through here, directly or by way of hide or placeX, so any of them cancels
   * a running slide on the same element.
   */
  override stop(element: HTMLElement): void {
    this.held.delete(element);
  }
  override show(element: HTMLElement): void {
    this.stop(element);
    element.hidden = false;
  }
  override hide(element: HTMLElement): void {
    this.stop(element);
    element.hidden = true;
  }
  override fadeOut(element: HTMLElement, done?: () => void): void {
    this.hide(element);
    done?.();
  }
  override slideX(element: HTMLElement, x: number, done?: () => void): void {
    // The element gets its final position at once; only the end callback waits. This must come
    // before the entry is set, because placeX stops the element and would delete the new entry.
    this.placeX(element, x);
    // The wrapper keeps the slide visible in the map even when the caller gave no end callback.
    this.held.set(element, () => done?.());
  }
  override placeX(element: HTMLElement, x: number): void {
    this.stop(element);
    element.style.transform = `translate3d(${x}px, 0, 0)`;
  }
  finish(): void {
    // Copied and cleared before anything runs, because the callbacks hide elements and so change
    // the map. A slide started by a callback is held for the next call instead of ending in this
    // one.
    const pending = [...this.held.values()];
    this.held.clear();
    for (const done of pending) done();
  }
}

/**
 * Start overrides that put the held animator in place of the platform's own.
 */
const held = (animator: HeldAnimator) => ({ animator });

afterEach(() => {
  // Spies on a prototype outlive the application of one test; left in place, they would carry
  // their call counts into the next.
  vi.restoreAllMocks();
});

/**
 * The assertion only quiets the compiler: a selector without a match gives null, and the test then
 * fails with a TypeError at the first property read.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * Reads only the element's own hidden flag, not that of its ancestors. A list can therefore count
 * as shown while the panel around it is closed.
 */
const shown = (selector: string) => !$(selector).hidden;
const title = () => $('#search-title').textContent;
/** The header buttons shown, by role and text. */
const headerButtons = () =>
  [...document.querySelectorAll<HTMLElement>('#search .panel-header button')].filter((b) => !b.hidden).map((b) => b.textContent);

async function start(overrides: Partial<FakePlatform> = {}) {
  const started = await startApplication(overrides);
  const { platform } = started;
  /** A tap through the click lock, which then frees again. */
  const tap = (selector: string) => {
    tapElement($(selector));
    // Without this step the next tap of the test would fall within the lock and be dropped.
    platform.clock.advance(400);
  };
  return { ...started, tap };
}

const row = (list: string) => `.search-menu-row[data-list="${list}"]`;

describe('Search navigation with the back button', () => {
  it('leaves the art list, then the point-of-interest menu at once, then closes; a fourth back exits', async () => {
    const { application, platform, tap } = await start();
    tap('#search-button');
    tap(row('poi'));
    expect(title()).toBe('Points of Interest');
    tap(row('poi_art'));
    expect([title(), headerButtons()]).toEqual(['Kunst', ['back']]);
    expect(shown('#search-list-poi_art') && !shown('#search-list-poi')).toBe(true);
    // One entry remains when everything is closed. The open panel, the list level and the nested
    // level add one each, so 1 + 3 = 4.
    expect(application.history.size).toBe(4);

    platform.shell.pressBack();
    expect(shown('#search-list-poi_art')).toBe(false);
    expect(shown('#search-list-poi')).toBe(true);
    expect([title(), headerButtons()]).toEqual(['Kunst', ['Search']]);
    platform.shell.pressBack();
    // An "or" expected to be false checks both halves: the list is hidden and the main menu is
    // shown.
    expect(shown('#search-list-poi') || !shown('.search-main-menu')).toBe(false);
    expect(shown('#search')).toBe(true);
    platform.shell.pressBack();
    expect(shown('#search')).toBe(false);
    expect(platform.shell.exitCount).toBe(0);
    // The first three presses used up the entries of the nested level, the list level and the
    // panel, so this one leaves the application.
    platform.shell.pressBack();
    expect(platform.shell.exitCount).toBe(1);
  });

  it('slides each level out with the on-screen buttons, removing its history entry', async () => {
    const animator = new HeldAnimator();
    const { application, platform, tap } = await start(held(animator));
    tap('#search-button');
    tap(row('poi'));
    // Ends the slide-in, whose callback hides the menu underneath. Until then both levels are
    // shown.
    animator.finish();
    tap(row('poi_art'));
    animator.finish();
    tap('.search-back');
    // The list is still sliding out here; it is hidden only by the callback at the end of the
    // slide.
    expect(animator.held.has($('#search-list-poi_art'))).toBe(true);
    animator.finish();
    expect(shown('#search-list-poi_art')).toBe(false);
    // The on-screen button removes the entry of the level it leaves: 4 before, 3 now.
    expect(application.history.size).toBe(3);
    tap('.search-back-to-search');
    // The main menu and its title are back before the slide ends, since the list slides away over
    // them.
    expect(shown('.search-main-menu') && title() === 'Search').toBe(true);
    animator.finish();
    expect(shown('#search-list-poi')).toBe(false);
    expect(headerButtons()).toEqual(['Close']);
    // One press closes the panel, which shows that neither level left an entry behind. A leftover
    // entry would have taken this press.
    platform.shell.pressBack();
    expect(shown('#search')).toBe(false);
  });

  it('shows "new" only at the bookmark list and ignores another category while a list is open', async () => {
    const { tap } = await start();
    tap('#search-button');
    tap(row('bookmark'));
    expect(headerButtons()).toEqual(['Search', 'new']);
    // The main menu's row still receives a scripted click although its menu is hidden.
    // openListLevel returns at once because listIsVisible is set, so title and lists stay as they
    // are.
    $(row('building')).click();
    expect(title()).toBe('Bookmarks');
    expect(shown('#search-list-building')).toBe(false);
  });
});

describe('Search navigation races', () => {
  it('ignores a second category while the first slides in, and a category while its list slides out', async () => {
    const animator = new HeldAnimator();
    const { tap } = await start(held(animator));
    tap('#search-button');
    tap(row('poi'));
    animator.finish();
    tap(row('poi_art'));
    // Dropped because nestedContainer was set as soon as the first category was tapped, before its
    // slide ended.
    tap(row('poi_technology'));
    animator.finish();
    expect([title(), shown('#search-list-poi_technology'), shown('#search-list-poi')]).toEqual(['Kunst', false, false]);

    tap('.search-back');
    // At this moment nestedContainer is already cleared, and only the sliding flag holds the tap
    // off. Without it the list would be opened again while it is on its way out.
    tap(row('poi_art'));
    animator.finish();
    expect([shown('#search-list-poi_art'), shown('#search-list-poi'), headerButtons()]).toEqual([false, true, ['Search']]);
    // The end of the slide-out cleared the flag, so categories open again.
    tap(row('poi_memorial'));
    animator.finish();
    expect([title(), shown('#search-list-poi_memorial'), shown('#search-list-poi')]).toEqual(['Denkmäler', true, false]);
  });

  it('a back press during a slide-in leaves the level cleanly and lets the next category open', async () => {
    const animator = new HeldAnimator();
    const { platform, tap } = await start(held(animator));
    tap('#search-button');
    tap(row('poi'));
    animator.finish();
    tap(row('poi_art'));
    // Leaving at once stops the slide-in, so the callback that would have cleared the sliding flag
    // never runs. _slideOut clears the flag itself in this branch; otherwise the next category
    // would be ignored for good.
    platform.shell.pressBack();
    animator.finish();
    expect([shown('#search-list-poi_art'), shown('#search-list-poi')]).toEqual([false, true]);
    tap(row('poi_technology'));
    animator.finish();
    expect([title(), shown('#search-list-poi_technology')]).toEqual(['Technik', true]);
  });
});

describe('Search after the panel was closed at a deeper level', () => {
  it('shows that level again on reopening, and back leaves it level by level', async () => {
    const { application, platform, tap } = await start();
    tap('#search-button');
    tap(row('poi'));
    tap(row('poi_art'));
    // Closes the panel without leaving its levels: the navigation still holds the nested list as
    // its current one.
    tap('#campus-north-button');
    expect(shown('#search')).toBe(false);
    tap('#search-button');
    expect([shown('#search-list-poi_art'), title()]).toEqual([true, 'Kunst']);
    // The reopened panel has its own entry, and afterShow pushes one for the list level and then
    // one for the nested level. That order matters, because back must leave the nested level
    // first.
    expect(application.history.size).toBe(4);
    platform.shell.pressBack();
    expect(shown('#search-list-poi')).toBe(true);
    tap('.search-back-to-search');
    expect(shown('.search-main-menu') && shown('#search')).toBe(true);
    platform.shell.pressBack();
    expect(shown('#search')).toBe(false);
    expect(platform.shell.exitCount).toBe(0);
  });

  it('a touch on the backdrop at a nested level closes the panel and reopening shows the main menu', async () => {
    const { tap } = await start();
    tap('#search-button');
    tap(row('poi'));
    tap(row('poi_art'));
    // Opening the list level armed a reset on the backdrop for both touchstart and mousedown.
    // Whichever comes first removes both listeners and leaves the two levels without a slide.
    $('#overlay').dispatchEvent(new Event('mousedown'));
    expect(shown('#search')).toBe(false);
    tap('#search-button');
    expect([shown('.search-main-menu'), shown('#search-list-poi_art'), shown('#search-list-poi'), title()]).toEqual([true, false, false, 'Search']);
    expect(document.querySelectorAll('.search-menu-row.is-active')).toHaveLength(0);
  });
});

describe('Entry rows', () => {
  it('close the search, reset it to the main menu and show the record on the map', async () => {
    const { application, tap } = await start();
    // Stands in for the real map call, so the test sees only which record was asked for.
    const show = vi.spyOn(application.map, 'setMarkersAndCenter').mockImplementation(() => {});
    tap('#search-button');
    tap(row('poi'));
    tap(row('poi_art'));
    const first = $('#search-list-poi_art .search-entry');
    tap('#search-list-poi_art .search-entry');
    expect(show).toHaveBeenCalledWith(application.getMenuEntryById(first.dataset.entry!));
    expect(shown('#search') || shown('#overlay')).toBe(false);
    // The entry's action closes the overlays and then leaves both levels without removing history
    // entries itself. Only the base entry is left.
    expect(application.history.size).toBe(1);
    tap('#search-button');
    expect([shown('.search-main-menu'), headerButtons(), title()]).toEqual([true, ['Close'], 'Search']);
  });

  it('take one tap per click lock: a second tap 100 ms later is dropped', async () => {
    const { application, platform, tap } = await start();
    const show = vi.spyOn(application.map, 'setMarkersAndCenter').mockImplementation(() => {});
    tap('#search-button');
    tap(row('lecturehall'));
    const entries = document.querySelectorAll<HTMLElement>('#search-list-lecturehall .search-entry');
    // The bare tap leaves the clock alone, so the second one comes at 100 ms. The helper would
    // have advanced 400 ms and freed the lock.
    tapElement(entries[0]);
    platform.clock.advance(100);
    tapElement(entries[1]);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('Index bar and its rebuild hook', () => {
  it('is built on the first opening, kept on later ones, and the list jumps to the top again', async () => {
    const { tap } = await start();
    // The spy still calls the real method and counts over all index bars. It is set before the
    // list is first opened so that the first build is counted too.
    const groups = vi.spyOn(IndexBar.prototype, 'rebuild');
    tap('#search-button');
    tap(row('building'));
    const bar = $('#search-list-building > .search-index');
    expect(bar.children.length).toBeGreaterThan(10);
    const rows = $('#search-list-building .search-list__rows');
    rows.scrollTop = 300;
    tap('.search-back-to-search');
    tap(row('building'));
    expect(document.querySelectorAll('#search-list-building > .search-index')).toHaveLength(1);
    expect(rows.scrollTop).toBe(0);
    // The second opening reuses the bar, so the count stays at the one call from the first.
    expect(groups).toHaveBeenCalledTimes(1);
  });

  it('measures a list asked to rebuild while hidden only once it is shown again', async () => {
    const { platform, tap } = await start();
    const groups = vi.spyOn(IndexBar.prototype, 'rebuild');
    tap('#search-button');
    tap(row('lecturehall'));
    expect(groups).toHaveBeenCalledTimes(1);
    tap('#campus-south-button');
    // The list is still the current one, but its panel is closed, so the resize must not measure
    // it yet. Reopening runs afterShow, which makes up for the rebuild and brings the count from 1
    // to 2.
    platform.viewport.resize();
    expect(groups).toHaveBeenCalledTimes(1);
    tap('#search-button');
    expect(groups).toHaveBeenCalledTimes(2);
  });

  it('a bookmark change while the search stood at the bookmark list shows the new list on reopening', async () => {
    const { application, tap } = await start();
    application.addBookmark('bookmark_1', 'Alt', [[49.01, 8.41]]);
    tap('#search-button');
    tap(row('bookmark'));
    tap('#campus-south-button');
    // The search still stands at the bookmark list while a new element replaces it. unloadList
    // finds the old element disconnected, makes the new one current, shows it in place and
    // prepares it.
    application.addBookmark('bookmark_2', 'Neu', [[49.02, 8.42]]);
    tap('#search-button');
    const list = $('#search-list-bookmark');
    expect([shown('#search-list-bookmark'), title(), headerButtons()]).toEqual([true, 'Bookmarks', ['Search', 'new']]);
    expect([...list.querySelectorAll('.search-entry')].map((entry) => entry.textContent)).toEqual(['Alt', 'Neu']);
    expect(list.querySelectorAll(':scope > .search-index')).toHaveLength(1);
    // Leaving works on the replacement element. If the navigation still held the old one, the new
    // list would stay on the screen.
    tap('.search-back-to-search');
    expect([shown('.search-main-menu'), shown('#search-list-bookmark')]).toEqual([true, false]);
  });
});

describe('Placing a bookmark on the map', () => {
  // Brings the application to the point where it waits for a spot on the map. The default storage
  // is created anew for each call, so no bookmarks carry over between tests.
  async function armed(storage = new FakeStorage()) {
    const started = await start({ storage });
    const { application, tap } = started;
    const show = vi.spyOn(application.map, 'setMarkersAndCenter').mockImplementation(() => {});
    tap('#search-button');
    tap(row('bookmark'));
    tap('.search-add-bookmark');
    const tapMap = async (latitude: number, longitude: number) => {
      application.map.map!.fire('click', { latlng: { lat: latitude, lng: longitude } });
      // Waits one real timer turn, so that the promises behind the prompt and the saving settle
      // before the test checks them. The fake clock plays no part here.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { ...started, show, tapMap };
  }
  const banner = () => $('#map-info');

  it('closes the search at its main menu, asks for a tap, then for a name, and stores and shows the spot', async () => {
    const { application, platform, show, tapMap } = await armed();
    expect(shown('#search') || shown('.search-main-menu') === false).toBe(false);
    expect(banner().textContent).toBe('Click to add a bookmark.');
    // Must be queued before the map is tapped, because the prompt takes its answer from this list.
    // Buttons count from 1: 1 is "Ok", 2 is "Cancel".
    platform.dialogs.promptAnswers.push({ button: 1, text: 'Fahrradständer' });
    await tapMap(49.0123, 8.4111);
    expect(platform.dialogs.calls).toEqual([
      { kind: 'prompt', message: 'Enter a name for your bookmark:', title: 'Add bookmark', buttons: ['Ok', 'Cancel'], defaultText: '' },
    ]);
    // The fake clock moves only when a test advances it, so the id built from the time of creation
    // can be worked out afterwards.
    const id = `bookmark_${platform.clock.now()}`;
    const record = { id, title: 'Fahrradständer', positionList: [[49.0123, 8.4111]] };
    expect(application.getBookmarks()[id]).toEqual(record);
    expect(show).toHaveBeenCalledWith(record);
    expect(banner().textContent).toBe('Your bookmark was created.');
    // The menu entry id puts its own prefix before the record's id, which already begins with
    // "bookmark_", so the prefix appears twice.
    expect(application.getMenuEntryById(`bookmark_${id}`)).toEqual(record);
  });

  // The first case has the right button but no text, the second has a text but the wrong button.
  // Both must be right for a bookmark to be stored.
  it.each([
    ['"Ok" with an empty name', { button: 1, text: '' }],
    ['"Cancel"', { button: 2, text: 'x' }],
  ])('%s cancels and stores nothing', async (_case, answer) => {
    const { application, platform, show, tapMap } = await armed();
    platform.dialogs.promptAnswers.push(answer);
    await tapMap(49.01, 8.41);
    expect(application.getBookmarks()).toEqual({});
    expect(show).not.toHaveBeenCalled();
    expect(banner().textContent).toBe('The bookmark creation was canceled.');
  });

  it('by keyboard: the map takes focus with a crosshair, and Enter places the bookmark at its centre', async () => {
    const { application, platform, show } = await armed();
    const container = application.map.map!.getContainer();
    const crosshair = container.querySelector<HTMLElement>('.map-crosshair')!;
    expect([document.activeElement, crosshair.hidden]).toEqual([container, false]);
    expect(document.getElementById(container.getAttribute('aria-describedby')!)!.textContent).toMatch(/press Enter/);
    platform.dialogs.promptAnswers.push({ button: 1, text: 'Mitte' });
    const centre = application.map.map!.getCenter();
    // Sent to the map container, which holds the focus at this point.
    container.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [record] = Object.values(application.getBookmarks());
    expect(record).toMatchObject({ title: 'Mitte', positionList: [[centre.lat, centre.lng]] });
    expect(show).toHaveBeenCalledWith(record);
    // Placing the bookmark ends the waiting state, so the crosshair and the description that
    // belong to it are gone.
    expect([crosshair.hidden, container.hasAttribute('aria-describedby')]).toEqual([true, false]);
  });

  it('gives up waiting on the back button, and the next tap on the map asks for nothing', async () => {
    const { application, platform, tapMap } = await armed();
    platform.shell.pressBack();
    expect(banner().textContent).toBe('The bookmark creation was canceled.');
    expect(application.map.map!.getContainer().querySelector<HTMLElement>('.map-crosshair')!.hidden).toBe(true);
    await tapMap(49.01, 8.41);
    expect(platform.dialogs.calls).toEqual([]);
    // The press was spent on giving up the wait and did not reach the exit.
    expect(platform.shell.exitCount).toBe(0);
  });

  it('pressed twice, asks for one name per tap and only for the first tap', async () => {
    const { platform, tapMap, tap } = await armed();
    tap('#search-button');
    tap(row('bookmark'));
    // Asks for a second bookmark while the first request is still waiting. If both stayed armed,
    // one tap on the map would open two prompts.
    tap('.search-add-bookmark');
    platform.dialogs.promptAnswers.push({ button: 1, text: 'Eins' });
    await tapMap(49.01, 8.41);
    await tapMap(49.02, 8.42);
    expect(platform.dialogs.calls).toHaveLength(1);
  });

  it('tells the user when the bookmark could not be stored, and shows nothing', async () => {
    const storage = new FakeStorage();
    storage.failingKeys.add('bookmarks');
    const { application, platform, show, tapMap } = await armed(storage);
    platform.dialogs.promptAnswers.push({ button: 1, text: 'Voll' });
    await tapMap(49.01, 8.41);
    // A failed save leaves no trace in memory either: the bookmarks read back are still empty.
    expect(application.getBookmarks()).toEqual({});
    expect(show).not.toHaveBeenCalled();
    expect(banner().textContent).toBe('Your bookmark could not be saved: the device storage is full or unavailable.');
  });
});
