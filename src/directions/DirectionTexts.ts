/** The catalog texts the walking directions are worded with; `{…}` marks where a value goes. */
export interface DirectionTexts {
  'directions.heading.north': string;
  'directions.heading.northeast': string;
  'directions.heading.east': string;
  'directions.heading.southeast': string;
  'directions.heading.south': string;
  'directions.heading.southwest': string;
  'directions.heading.west': string;
  'directions.heading.northwest': string;
  'directions.turn.slightLeft': string;
  'directions.turn.left': string;
  'directions.turn.sharpLeft': string;
  'directions.turn.slightRight': string;
  'directions.turn.right': string;
  'directions.turn.sharpRight': string;
  'directions.turn.uTurn': string;
  /** `{heading}`, `{way}` */
  'directions.step.depart.named': string;
  'directions.step.depart.footpath': string;
  'directions.step.depart.unnamed': string;
  /** `{turn}`, `{way}` */
  'directions.step.turn.named': string;
  'directions.step.turn.footpath': string;
  'directions.step.turn.unnamed': string;
  'directions.step.turn.sameWay': string;
  /** `{way}` */
  'directions.step.continue.named': string;
  'directions.step.continue.footpath': string;
  'directions.step.continue.unnamed': string;
  /** `{destination}`: the title of the place walked to. */
  'directions.step.arrive.named': string;
  'directions.step.arrive.unnamed': string;
  /** `{minutes}`; `{hours}` and `{minutes}`; `{hours}` */
  'directions.time.minutes': string;
  'directions.time.hours': string;
  'directions.time.wholeHours': string;
}

export type DirectionTextKey = keyof DirectionTexts;
