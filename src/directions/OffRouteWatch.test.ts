/*
 * Feeds distances and times to a fresh `OffRouteWatch` and checks the state after the last one.
 * Both limits are inclusive: 30 m is still on the route, and 10 s away already asks for a reroute.
 */
import { describe, expect, it } from 'vitest';
import { OffRouteWatch, type WalkState } from './OffRouteWatch';

describe('OffRouteWatch', () => {
  it.each<[string, [metres: number, seconds: number][], WalkState]>([
    ['on the line', [[0, 0]], 'on-route'],
    ['30 m away', [[30, 0]], 'on-route'],
    ['just over 30 m away', [[30.5, 0]], 'off-route'],
    ['away for 9.9 s', [[40, 0], [40, 9.9]], 'off-route'],
    ['away for 10 s', [[40, 0], [45, 5], [40, 10]], 'reroute'],
    ['back on the line in between', [[40, 0], [10, 5], [40, 10]], 'off-route'],
  ])('%s: %s', (_case, positions, state) => {
    const watch = new OffRouteWatch();
    const states = positions.map(([metres, seconds]) => watch.check(metres, seconds * 1000));
    expect(states.at(-1)).toBe(state);
  });

  it('starts counting anew after a reset', () => {
    const watch = new OffRouteWatch();
    watch.check(40, 0);
    watch.reset();
    // Without the reset, 10 s since the first call would give 'reroute'.
    expect(watch.check(40, 10_000)).toBe('off-route');
  });
});
