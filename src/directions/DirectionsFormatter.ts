import type { DirectionTextKey } from '../data/catalog';
import type { RouteStep, Turn } from './Route';

/** Metres walked in a minute at 4.8 km/h. */
const METRES_PER_MINUTE = 4800 / 60;

const TURN_KEYS: Record<Turn, DirectionTextKey> = {
  'slight-left': 'directions.turn.slightLeft',
  left: 'directions.turn.left',
  'sharp-left': 'directions.turn.sharpLeft',
  'slight-right': 'directions.turn.slightRight',
  right: 'directions.turn.right',
  'sharp-right': 'directions.turn.sharpRight',
  'u-turn': 'directions.turn.uTurn',
};

/**
 * Words routes in the user's language: the steps from the catalog's texts, distances and walking
 * times as numbers of that language. Results are plain text, never markup.
 *
 * Rounding: distances under 100 m to 5 m (a walk of any length shows at least "5 m"), under 1 km to
 * 10 m, under 10 km to a tenth of a kilometre ("1.2 km", German "1,2 km"), farther to whole kilometres;
 * walking time at 4.8 km/h rounded up to the whole minute, at least one minute for any walk, with
 * hours from 60 minutes on.
 */
export class DirectionsFormatter {
  private readonly _tenths: Intl.NumberFormat;
  private readonly _whole: Intl.NumberFormat;

  /** `language` is the catalog's language code ("en", "de"), for the numbers' decimal sign. */
  constructor(private readonly _translate: (key: DirectionTextKey) => string, language: string) {
    this._tenths = new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    this._whole = new Intl.NumberFormat(language, { maximumFractionDigits: 0 });
  }

  formatDistance(metres: number): string {
    if (metres <= 0) return '0 m';
    const fives = Math.round(metres / 5) * 5;
    if (fives < 100) return `${Math.max(5, fives)} m`;
    const tens = Math.round(metres / 10) * 10;
    if (tens < 1000) return `${tens} m`;
    const tenths = Math.round(metres / 100) / 10;
    if (tenths < 10) return `${this._tenths.format(tenths)} km`;
    return `${this._whole.format(Math.round(metres / 1000))} km`;
  }

  formatWalkingTime(metres: number): string {
    const minutes = metres <= 0 ? 0 : Math.max(1, Math.ceil(metres / METRES_PER_MINUTE));
    if (minutes < 60) return this._text('directions.time.minutes', { minutes: String(minutes) });
    const hours = String(Math.floor(minutes / 60));
    if (minutes % 60 === 0) return this._text('directions.time.wholeHours', { hours });
    return this._text('directions.time.hours', { hours, minutes: String(minutes % 60) });
  }

  /** The step's instruction; `destination` is the title of the place walked to, if it has one. */
  formatStep(step: RouteStep, destination?: string): string {
    if (step.kind === 'arrive') {
      return destination?.trim() ? this._text('directions.step.arrive.named', { destination: destination.trim() }) : this._text('directions.step.arrive.unnamed');
    }
    const form = step.way.name !== '' ? 'named' : step.way.kind === 'footpath' ? 'footpath' : 'unnamed';
    const way = step.way.name;
    switch (step.kind) {
      case 'depart':
        return this._text(`directions.step.depart.${form}`, { heading: this._translate(`directions.heading.${step.heading}`), way });
      case 'continue':
        return this._text(`directions.step.continue.${form}`, { way });
      case 'turn': {
        const key: DirectionTextKey = step.sameWay && form === 'named' ? 'directions.step.turn.sameWay' : `directions.step.turn.${form}`;
        return this._text(key, { turn: this._translate(TURN_KEYS[step.turn]), way });
      }
    }
  }

  /** The catalog text with its `{name}` marks replaced by the values, as plain text. */
  private _text(key: DirectionTextKey, values: Record<string, string> = {}): string {
    return this._translate(key).replace(/\{(\w+)\}/g, (mark, name: string) => (Object.hasOwn(values, name) ? values[name]! : mark));
  }
}
