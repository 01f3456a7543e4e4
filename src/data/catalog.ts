import type { PointOfInterestCategory } from '../../common/pointsOfInterest';

/** The detail screen's content of one point of interest. Rich texts are trusted markup from our own catalogs. */
export interface PointOfInterestDetail {
  title: string;
  teaser: string;
  description: string;
  references: string[];
  /** File names of pictures in `assets/`, shown in this order. */
  image: string[];
}

export interface PointOfInterestRecord {
  id: number;
  title: string;
  positionList: [number, number][];
  description: PointOfInterestDetail;
}

export type PointsOfInterest = Record<PointOfInterestCategory, PointOfInterestRecord[]>;

/** The imprint's catalog texts; single texts or lists of lines. */
export interface ImprintTexts {
  'menu.imprint.label': string;
  'menu.imprint.title': string[];
  'menu.imprint.provider.title': string;
  'menu.imprint.provider.text': string;
  'menu.imprint.registeredOffice.title': string;
  'menu.imprint.registeredOffice.text': string[];
  'menu.imprint.contact.title': string;
  'menu.imprint.contact.email.title': string;
  'menu.imprint.contact.phone.title': string;
  'menu.imprint.contact.fax.title': string;
  'menu.imprint.legalForm.title': string;
  'menu.imprint.legalForm.text': string;
  'menu.imprint.authorizedRepresentatives.title': string;
  'menu.imprint.authorizedRepresentatives.text': string[];
  'menu.imprint.turnoverTaxIdentificationNumber.title': string;
  'menu.imprint.conceptAndDevelopment.title': string;
  'menu.imprint.conceptAndDevelopment.text': string[];
  'menu.imprint.disclaimer.title': string;
  'menu.imprint.disclaimer.text': string;
  'menu.imprint.legalNotices.title': string;
  'menu.imprint.legalNotices.text': string[];
}

/** The screens' fixed texts. Both catalogs are typed by this, so a key missing from one fails the type check. */
export interface ScreenTexts {
  'app.title': string;
  'app.updateReady.title': string;
  'app.updateReady.description': string;
  'menu.toolbar.campusSouth': string;
  'menu.toolbar.campusNorth': string;
  'menu.toolbar.locateMe': string;
  'menu.toolbar.search': string;
  'menu.toolbar.info': string;
  'menu.search.label': string;
  'menu.back': string;
  'menu.close': string;
  'menu.backToSearch': string;
  'menu.toolbar.label': string;
  'map.label': string;
  'map.placing.hint': string;
  'menu.bookmark': string;
  'menu.search.index': string;
  'menu.search.categories.lecturehall': string;
  'menu.search.categories.building': string;
  'menu.search.categories.institute': string;
  'menu.search.categories.facility': string;
  'menu.search.categories.bookmark': string;
  'menu.search.categories.poi': string;
  'pointsOfInterest.memorial': string;
  'pointsOfInterest.art': string;
  'pointsOfInterest.buildings': string;
  'pointsOfInterest.technology': string;
  references: string;
  'popup.info': string;
  'popup.bookmark.add': string;
  'popup.bookmark.remove': string;
  'popup.directions': string;
  'popup.share': string;
  'link.broken': string;
  'share.copied': string;
  'share.copyManually': string;
  'report.title': string;
  'report.place': string;
  'report.kind.legend': string;
  'report.kind.position': string;
  'report.kind.name': string;
  'report.kind.closed': string;
  'report.kind.other': string;
  'report.kind.missing': string;
  'report.text.label': string;
  'report.text.hint': string;
  'report.send': string;
  'report.sending': string;
  'report.sent': string;
  'report.queued': string;
  'report.refused': string;
  'report.unsaved': string;
  'report.unavailable': string;
  'prompt.button.ok': string;
  'prompt.button.cancel': string;
  'bookmark.add.title': string;
  'bookmark.add.description': string;
  'bookmark.add.succeeded': string;
  'bookmark.add.canceled': string;
  'bookmark.add.failed': string;
  'bookmark.add.help': string;
  'bookmark.remove.succeeded': string;
  'bookmark.remove.failed': string;
  'buildings.updated.title': string;
  'buildings.updated.description': string;
  'error.geolocation.permission.denied': string;
  'error.geolocation.position.unavailable': string;
  'error.geolocation.timeout': string;
  'error.geolocation.unknown.error': string;
  'quickSearch.label': string;
  'quickSearch.placeholder': string;
  'quickSearch.recent': string;
  'quickSearch.results': string;
  'quickSearch.noResults': string;
  'quickSearch.kind.lecturehall': string;
  'quickSearch.kind.building': string;
  'quickSearch.kind.institute': string;
  'quickSearch.kind.facility': string;
  'quickSearch.kind.poi': string;
  'quickSearch.kind.bookmark': string;
  'quickSearch.resultsWithout': string;
  'quickSearch.through.otherLanguage': string;
  'quickSearch.through.synonym': string;
}

/** The walking directions' texts; `{…}` marks where a value goes. */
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
  /** The directions sheet; `{destination}` is the title of the place walked to, `{start}` that of the start. */
  'directions.title': string;
  'directions.close': string;
  'directions.locating': string;
  'directions.from.position': string;
  'directions.from.place': string;
  'directions.from.mapPoint': string;
  'directions.changeStart': string;
  'directions.steps': string;
  'directions.handOff': string;
  'directions.offRoute': string;
  'directions.rerouted': string;
  /** The choice of a start when the own position is not to be had. */
  'directions.start.prompt': string;
  'directions.start.myPosition': string;
  'directions.start.search': string;
  'directions.start.map': string;
  'directions.start.mapHelp': string;
  /** Messages in the info banner: why there is no route. */
  'directions.error.positionDenied': string;
  'directions.error.positionUnknown': string;
  'directions.error.offMap': string;
  'directions.error.farFromPaths': string;
  'directions.error.noPath': string;
  'directions.error.destinationFar': string;
  'directions.error.unavailable': string;
}

export type DirectionTextKey = keyof DirectionTexts;

export interface PointOfInterestTexts {
  'buildings.pointsOfInterest.memorial': PointOfInterestRecord[];
  'buildings.pointsOfInterest.art': PointOfInterestRecord[];
  'buildings.pointsOfInterest.buildings': PointOfInterestRecord[];
  'buildings.pointsOfInterest.technology': PointOfInterestRecord[];
}

export type Catalog = ScreenTexts & DirectionTexts & ImprintTexts & PointOfInterestTexts;
export type MessageKey = keyof Catalog;
/** The keys whose value is one text. */
export type TextKey = { [K in MessageKey]: Catalog[K] extends string ? K : never }[MessageKey];
/** The keys whose value is a list of lines. */
export type LinesKey = { [K in MessageKey]: Catalog[K] extends string[] ? K : never }[MessageKey];

/**
 * Texts both catalogs keep in one language, whatever the interface language: the point-of-interest
 * names are German, "Points of Interest" is English. Screens mark them with `lang`.
 */
export const TEXT_LANGUAGES: Partial<Record<TextKey, string>> = {
  'menu.search.categories.poi': 'en',
  'pointsOfInterest.memorial': 'de',
  'pointsOfInterest.art': 'de',
  'pointsOfInterest.buildings': 'de',
  'pointsOfInterest.technology': 'de',
  references: 'de',
};

/** The language of the point-of-interest records' titles in both catalogs (their details follow the catalog). */
export const POINT_OF_INTEREST_TITLE_LANGUAGE = 'de';

/** Catalog keys of the point-of-interest lists, by category. */
export function pointsOfInterestKey(category: PointOfInterestCategory): keyof PointOfInterestTexts {
  return `buildings.pointsOfInterest.${category}`;
}

/** Spreads the per-category records into the catalog keys. */
export function pointOfInterestTexts(records: PointsOfInterest): PointOfInterestTexts {
  return {
    'buildings.pointsOfInterest.memorial': records.memorial,
    'buildings.pointsOfInterest.art': records.art,
    'buildings.pointsOfInterest.buildings': records.buildings,
    'buildings.pointsOfInterest.technology': records.technology,
  };
}
