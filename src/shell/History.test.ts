/*
 * Checks the back stack with mock functions as entries, so that an action that ran can be told
 * from one that was merely dropped. A new stack is empty and only `reset` puts the exit action at
 * the bottom, so tests that need that entry reset first. The nested group covers the base level,
 * the entry that later resets keep above the exit action.
 */
import { describe, expect, it, vi } from 'vitest';
import { History } from './History';

describe('History', () => {
  it('runs the exit action on back after a reset, then stays empty', () => {
    const exit = vi.fn();
    const history = new History(exit);
    history.reset();
    history.back();
    // The first back popped the only entry, so this one finds nothing to run and the count stays
    // at 1.
    history.back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(history.size).toBe(0);
  });

  it('runs the newest action first and lets it reset the stack', () => {
    const exit = vi.fn();
    const history = new History(exit);
    history.reset();
    // `back` pops this entry before running it, so the reset inside leaves [exit], size 1. Popped
    // afterwards, the exit action would be lost instead.
    const closePanels = vi.fn(() => history.reset());
    history.add(closePanels);
    history.back();
    expect(closePanels).toHaveBeenCalledTimes(1);
    expect(history.size).toBe(1);
    history.back();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('starts empty, without even the exit action, until the first reset', () => {
    const exit = vi.fn();
    const history = new History(exit);
    expect(history.size).toBe(0);
    history.back();
    expect(exit).not.toHaveBeenCalled();
  });

  // `as const` keeps the names as literal types, so that `history[operation]` type-checks as a
  // method call.
  it.each([['back'], ['removeLast']] as const)('%s on an empty stack does nothing', (operation) => {
    const history = new History();
    expect(() => history[operation]()).not.toThrow();
    expect(history.size).toBe(0);
  });

  it('removeLast drops the newest entry without running it', () => {
    const history = new History();
    history.reset();
    const action = vi.fn();
    history.add(action);
    history.removeLast();
    expect(action).not.toHaveBeenCalled();
    expect(history.size).toBe(1);
  });

  describe('with a base level', () => {
    it('keeps it above the exit action through resets, until back pops it', () => {
      const exit = vi.fn();
      const history = new History(exit);
      history.reset();
      const closeDirections = vi.fn();
      history.setBaseLevel(closeDirections);
      const closePanels = vi.fn(() => history.reset());
      history.add(closePanels);
      history.back();
      expect(closePanels).toHaveBeenCalledTimes(1);
      expect(history.history).toEqual([exit, closeDirections]);
      // Popping the base level also forgets it, which is why the reset below gives [exit] alone.
      history.back();
      expect(closeDirections).toHaveBeenCalledTimes(1);
      history.reset();
      expect(history.history).toEqual([exit]);
    });

    it('stands under what is open already, replaces an earlier one and goes when taken away', () => {
      const exit = vi.fn();
      const history = new History(exit);
      history.reset();
      const search = vi.fn();
      history.add(search);
      const [first, second] = [vi.fn(), vi.fn()];
      // The exit action is at index 0, so the base level goes in at index 1: [exit, search]
      // becomes [exit, first, search].
      history.setBaseLevel(first);
      expect(history.history).toEqual([exit, first, search]);
      history.setBaseLevel(second);
      expect(history.history).toEqual([exit, second, search]);
      history.setBaseLevel(undefined);
      history.reset();
      expect(history.history).toEqual([exit]);
      expect([first, second, search].map((action) => action.mock.calls.length)).toEqual([0, 0, 0]);
    });

    it('stands at the bottom under what is open when the exit action has already run', () => {
      const exit = vi.fn();
      const history = new History(exit);
      history.reset();
      history.back();
      const detail = vi.fn();
      history.add(detail);
      const closeDirections = vi.fn();
      // The stack is [detail] here; with no exit action at index 0, the base level goes in at
      // index 0.
      history.setBaseLevel(closeDirections);
      expect(history.history).toEqual([closeDirections, detail]);
    });
  });
});
