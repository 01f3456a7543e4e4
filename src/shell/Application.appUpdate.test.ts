/*
 * Checks how the started application handles a new version of itself: it offers the version in a
 * confirm dialog, activates it on the first button only, and looks for one again on each return to
 * the foreground. The fake platform announces the version and counts the activations, checks and
 * reloads.
 */
import { describe, expect, it } from 'vitest';
import { FakeShell } from '../platform/testing/FakeShell';
import { startApplication } from './testing/startApplication';

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('A new version of the app', () => {
  it.each([
    ['en-GB', 'New version', 'A new version of Wendra Navigator is ready. Do you want to load it now?'],
    ['de-DE', 'Neue Version', 'Eine neue Version des Wendra-Navigators ist bereit. Möchten Sie sie jetzt laden?'],
  ])('is offered in the device language %s through the confirm dialog', async (tag, title, message) => {
    const { platform } = await startApplication({ shell: new FakeShell(tag) });
    expect(platform.appUpdates.isWatched).toBe(true);
    platform.appUpdates.announce();
    expect(platform.dialogs.calls).toEqual([{ kind: 'confirm', message, title }]);
  });

  it.each([
    [1, 1],
    [2, 0],
    [0, 0],
  ])('on button %i is activated %i times', async (button, activations) => {
    const { platform } = await startApplication();
    // The answer has to be queued before the announcement, which opens the dialog.
    platform.dialogs.confirmAnswers.push(button);
    platform.appUpdates.announce();
    await settle();
    expect(platform.appUpdates.activateCount).toBe(activations);
    // The reload belongs to the worker taking over, not to the app.
    expect(platform.shell.reloadCount).toBe(0);
  });

  it('is looked for again whenever the app returns to the foreground', async () => {
    const { platform } = await startApplication();
    // The start itself makes no check through this counter, so the 2 below comes from the two
    // resumes alone.
    expect(platform.appUpdates.checkCount).toBe(0);
    platform.shell.fireResume();
    platform.shell.fireResume();
    expect(platform.appUpdates.checkCount).toBe(2);
  });
});
