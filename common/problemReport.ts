import * as v from 'valibot';
import { Coordinate } from './buildingData';
import { REMOTE_DATA_PATH } from './campus';
import { PLACE_ID_PATTERN } from './placeIds';

/**
 * What a user tells the operator about a place that is shown wrong. The app sends it as the
 * JSON body of a POST to `REPORT_PATH`; the operator's server checks it with the same schema.
 */

/** Reports are posted here, below the server's root. */
export const REPORT_PATH = `${REMOTE_DATA_PATH}reports`;

export const REPORT_KINDS = ['position', 'name', 'closed', 'other'] as const;
export type ReportKind = (typeof REPORT_KINDS)[number];

export const REPORT_LANGUAGES = ['de', 'en'] as const;
export type ReportLanguage = (typeof REPORT_LANGUAGES)[number];

/** In UTF-16 code units, as a text field's `maxlength` counts. */
export const REPORT_TEXT_MAX_LENGTH = 500;

// A number or a decimal text, as building records hold them; stored as a number.
const Latitude = v.pipe(Coordinate, v.transform(Number), v.minValue(-90), v.maxValue(90));
const Longitude = v.pipe(Coordinate, v.transform(Number), v.minValue(-180), v.maxValue(180));

/** The fields of a report, for schemas that add to them. A bookmark is reported with `place: null` and its position. */
export const PROBLEM_REPORT_ENTRIES = {
  place: v.nullable(v.pipe(v.string(), v.regex(PLACE_ID_PATTERN, 'Expected a menu entry id such as "building_17"'))),
  position: v.nullable(v.strictTuple([Latitude, Longitude])),
  kind: v.picklist(REPORT_KINDS),
  text: v.pipe(v.string(), v.maxLength(REPORT_TEXT_MAX_LENGTH)),
  language: v.picklist(REPORT_LANGUAGES),
};

/** A report body; fields it does not know are dropped. A report names a place, a position or both. */
export const ProblemReportSchema = v.pipe(
  v.object(PROBLEM_REPORT_ENTRIES),
  v.check((report) => report.place !== null || report.position !== null, 'Expected a place or a position'),
);

/** What the app sends. */
export type ProblemReportBody = v.InferInput<typeof ProblemReportSchema>;
/** What the server takes from it: coordinates as numbers, unknown fields gone. */
export type ProblemReport = v.InferOutput<typeof ProblemReportSchema>;
