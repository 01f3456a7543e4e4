import type { RouteStep } from './Route';

/** One step as the list shows it: its instruction and the distance to the next. */
export interface WordedStep {
  step: RouteStep;
  text: string;
  /** Empty for the arrival. */
  distance: string;
}

/** The route's steps as a list of buttons; a tap shows the step's place on the map. */
export class StepList {
  readonly element: HTMLOListElement;
  private _steps: readonly WordedStep[] = [];

  constructor(label: string, showStep: (step: RouteStep) => void) {
    this.element = document.createElement('ol');
    this.element.className = 'directions-steps';
    this.element.setAttribute('aria-label', label);
    this.element.addEventListener('click', (event) => {
      const button = (event.target as Element).closest<HTMLElement>('.directions-step');
      const worded = button ? this._steps[Number(button.dataset.index)] : undefined;
      if (worded) showStep(worded.step);
    });
  }

  show(steps: readonly WordedStep[]): void {
    this._steps = steps;
    this.element.replaceChildren(
      ...steps.map(({ text, distance }, index) => {
        const item = document.createElement('li');
        const button = document.createElement('button');
        button.type = 'button';
        button.className = 'directions-step';
        button.dataset.index = String(index);
        const instruction = document.createElement('span');
        instruction.className = 'directions-step__text';
        instruction.textContent = text;
        button.append(instruction);
        if (distance !== '') {
          const length = document.createElement('span');
          length.className = 'directions-step__distance';
          length.textContent = distance;
          button.append(length);
        }
        item.append(button);
        return item;
      }),
    );
  }

  /** Greys the steps behind a walker on the path's piece `piece` and marks the one under way. */
  showPassed(piece: number): void {
    let current = 0;
    this._steps.forEach(({ step }, index) => {
      if (step.pathIndex <= piece) current = index;
    });
    [...this.element.children].forEach((item, index) => {
      item.classList.toggle('is-passed', index < current);
      const button = item.firstElementChild!;
      if (index === current) button.setAttribute('aria-current', 'step');
      else button.removeAttribute('aria-current');
    });
  }
}
