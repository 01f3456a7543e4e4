/**
 * The crosshair at the map's centre while a tap on the map is awaited, and the words that tell a
 * screen reader what the keys do then. Enter on the focused map counts as a tap at the crosshair.
 */
export class MapCrosshair {
  private readonly _mark: HTMLElement;
  private readonly _description: HTMLElement;

  constructor(private readonly container: HTMLElement) {
    const document = container.ownerDocument;
    this._mark = document.createElement('div');
    this._mark.className = 'map-crosshair';
    this._mark.setAttribute('aria-hidden', 'true');
    this._mark.hidden = true;
    this._description = document.createElement('span');
    this._description.id = `${container.id}-description`;
    this._description.className = 'visually-hidden';
    container.append(this._mark, this._description);
  }

  show(): void {
    this._mark.hidden = false;
  }

  /** Hides the crosshair and drops the description. */
  hide(): void {
    this._mark.hidden = true;
    this.describe(undefined);
  }

  describe(text: string | undefined): void {
    this._description.textContent = text ?? '';
    if (text) this.container.setAttribute('aria-describedby', this._description.id);
    else this.container.removeAttribute('aria-describedby');
  }
}
