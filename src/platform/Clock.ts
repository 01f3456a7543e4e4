export type TimerHandle = number;

/** Time and timers, behind one interface so that tests can drive them. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
  /** Resolves on a later turn of the event loop, once input and painting have had their chance. */
  nextTurn(): Promise<void>;
  /** Resolves once the next frame has been painted: for work that need not hold that frame up. */
  afterPaint(): Promise<void>;
}
