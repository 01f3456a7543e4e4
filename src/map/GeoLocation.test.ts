/*
 * Runs GeoLocation against a fake position service and a clock moved by hand, so 5-second steps
 * pass without waiting. Each test takes a fresh set from `tracker`, starts a run, answers its
 * recorded requests and checks which answers reach the handlers. Time and answers are independent
 * here: a request stays open until the test answers it.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeoLocation } from './GeoLocation';
import { FakeClock } from '../platform/testing/FakeClock';
import { FakePositionService } from '../platform/testing/FakePositionService';

const FIX = { latitude: 49.01, longitude: 8.41, accuracy: 12 };

/**
 * `start` passes the two handlers only, so the runs it starts use the default timeout, maximum age
 * and accuracy.
 */
function tracker() {
  const position = new FakePositionService();
  const clock = new FakeClock();
  const geoLocation = new GeoLocation({ position, clock });
  const success = vi.fn();
  const error = vi.fn();
  return { position, clock, geoLocation, success, error, start: () => geoLocation.locate({ success, error }) };
}

describe('GeoLocation runs', () => {
  it('asks at once, then every 5 s, with the default request options', () => {
    const { position, clock, start } = tracker();
    start();
    expect(position.requests).toHaveLength(1);
    expect(position.requests[0].request).toEqual({ timeout: 10_000, maximumAge: 0, enableHighAccuracy: true });
    // One millisecond short of the interval nothing new is asked. The next step reaches 5,000 ms
    // and makes request two, the last one 10,000 ms and request three.
    clock.advance(4_999);
    expect(position.requests).toHaveLength(1);
    clock.advance(1);
    clock.advance(5_000);
    expect(position.requests).toHaveLength(3);
  });

  it('lays given request options over the defaults', () => {
    const { position, geoLocation } = tracker();
    geoLocation.locate({ timeout: 3_000 });
    expect(position.requests[0].request).toEqual({ timeout: 3_000, maximumAge: 0, enableHighAccuracy: true });
  });

  it('runs without handlers: answers go to the no-op defaults', () => {
    const { position, geoLocation } = tracker();
    geoLocation.locate({});
    expect(() => position.next().succeed(FIX)).not.toThrow();
  });

  it('keeps asking while a slow request is still under way, and draws answers in the order they come', () => {
    const { position, clock, success, start } = tracker();
    start();
    clock.advance(5_000);
    expect(position.requests).toHaveLength(2);
    const [slow, fast] = position.requests;
    // The second request is answered first. Both belong to the current run, so neither is dropped
    // or reordered; the accuracies 1 and 2 only tell them apart.
    fast.succeed({ ...FIX, accuracy: 1 });
    slow.succeed({ ...FIX, accuracy: 2 });
    expect(success.mock.calls.map(([fix]) => fix.accuracy)).toEqual([1, 2]);
  });

  it.each([
    ['a first time-out is dropped, a second reported', [3, 3], [3]],
    ['a first refusal is reported', [1], [1]],
    ['a first unavailable position is reported', [2], [2]],
    ['only the very first error can be dropped', [2, 3], [2, 3]],
  ])('%s', (_name, codes, reported) => {
    const { position, clock, error, start } = tracker();
    start();
    for (const code of codes) {
      position.next().fail({ code });
      // Lets the timer fire, so that there is an open request for the next code to fail.
      clock.advance(5_000);
    }
    expect(error.mock.calls.map(([e]) => e.code)).toEqual(reported);
  });

  it('drops a first time-out and passes the next position on', () => {
    const { position, clock, success, error, start } = tracker();
    start();
    position.next().fail({ code: 3 });
    clock.advance(5_000);
    position.next().succeed(FIX);
    expect(error).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith(FIX);
  });

  it('counts errors per run: a new run may drop its own first time-out again', () => {
    const { position, geoLocation, error, start } = tracker();
    start();
    position.next().fail({ code: 3 });
    // The next `start` sets the error count back to 0. If it went on from 1, the second time-out
    // would count as error 2 and be reported.
    geoLocation.stopLocate();
    start();
    position.next().fail({ code: 3 });
    expect(error).not.toHaveBeenCalled();
    expect(geoLocation.errorCount).toBe(1);
  });

  it('stops asking after stopLocate, and stopLocate before any run does nothing', () => {
    const { position, clock, geoLocation, start } = tracker();
    expect(() => geoLocation.stopLocate()).not.toThrow();
    start();
    geoLocation.stopLocate();
    clock.advance(60_000);
    expect(position.requests).toHaveLength(1);
    expect(clock.pendingTimers).toBe(0);
  });

  it.each([
    ['stopLocate', (g: GeoLocation) => g.stopLocate()],
    ['a new run', (g: GeoLocation) => g.locate({})],
  ])('drops late answers of a run ended by %s', (_name, end) => {
    const { position, clock, geoLocation, success, error, start } = tracker();
    start();
    clock.advance(5_000);
    // Takes both open requests out of the list, to answer them only after their run has ended. The
    // failure uses code 1 because a first time-out would be dropped even in a live run.
    const [first, second] = position.requests.splice(0, 2);
    end(geoLocation);
    first.succeed(FIX);
    second.fail({ code: 1 });
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps a single timer when locate is called twice', () => {
    const { position, clock, start } = tracker();
    start();
    start();
    // Forgets the immediate requests of both starts. After 5 s a timer left over from the first
    // start would show as a second request.
    position.requests.length = 0;
    clock.advance(5_000);
    expect(position.requests).toHaveLength(1);
  });
});
