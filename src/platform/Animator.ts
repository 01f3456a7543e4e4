/** Show, hide, fade and slide elements. Completion callbacks do not run for a stopped animation. */
export interface Animator {
  /** Stops any animation of the element and shows it. */
  show(element: HTMLElement): void;
  /** Stops any animation of the element and hides it at once. */
  hide(element: HTMLElement): void;
  /** Fades the element out and then hides it; a hidden element stays hidden. */
  fadeOut(element: HTMLElement, done?: () => void): void;
  /** Stops the element's running animations where they are, without their callbacks. */
  stop(element: HTMLElement): void;
  /** Moves the element horizontally to `x` pixels from its place (a transform), then calls `done`. */
  slideX(element: HTMLElement, x: number, done?: () => void): void;
  /** Puts the element at `x` pixels from its place at once. */
  placeX(element: HTMLElement, x: number): void;
}
