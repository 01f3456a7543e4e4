/*
 * Lists the facilities of the campuses as a typed table, with a small helper that turns one row of
 * arguments into a record. The rows carry no ids or positions, just names, search words and a
 * campus. The building data set tests expect 66 English and 67 German records of the category
 * "facility", which are also the numbers of rows here without and with the German-only one. Adding
 * or removing a row therefore goes together with new counts in that test and new committed data
 * files.
 */
import type { CampusAreaName } from '../../common/campus';

/** A facility: English and German title, aliases per language, and the campus it belongs to. */
export interface FacilitySpec {
  /**
   * Titles must have 3 to 104 characters to pass the data set tests. A bare "&" is plain text here
   * and not an entity: "Copy & Print Shop" and "Bar & Café Zirkel" are two titles with " & " in
   * them, and the tests ask for at least two in each language.
   */
  en: string;
  de: string;
  /**
   * Aliases are written in lower case, because the tests compare each one with its own lower-case
   * form. An empty list means no alias, which is not the same as a list holding the empty string.
   */
  enAliases: string[];
  /**
   * Independent of the English list: neither the length nor the order has to match. Umlauts stay
   * as they are, as in "bücherei". The empty string must not appear here, since the tests allow it
   * on no German record.
   */
  deAliases: string[];
  /**
   * Typed by the shared campus names, so a misspelt campus in a row is a compile error.
   */
  campus: CampusAreaName;
  /** Only in the German data set. */
  germanOnly?: boolean;
}

/**
 * Builds one row from positional arguments. The two titles are both strings and the two alias
 * lists have the same type, so the compiler can't notice a swapped pair: English comes first in
 * both. Left-out alias lists become new empty arrays on each call, so rows never share one. There
 * is no parameter for the German-only mark; the last row adds it by spreading the result of this
 * helper into a new object.
 */
const f = (campus: CampusAreaName, en: string, de: string, enAliases: string[] = [], deAliases: string[] = []): FacilitySpec =>
  ({ en, de, enAliases, deAliases, campus });

/**
 * Rows are grouped by campus: 50 south, 12 north, 3 east and 1 west, then the German-only row,
 * again south. The first row holds the one empty alias of the table, in its English list; the
 * tests look for such an alias on English record "0", so removing it or putting it into the German
 * list matters.
 */
export const FACILITIES: readonly FacilitySpec[] = [
  f('south', 'Mensa Campus South', 'Mensa Campus Süd', ['', 'canteen', 'food'], ['essen', 'mittagessen']),
  f('south', 'Main Library', 'Hauptbibliothek', ['library', 'books'], ['bibliothek', 'bücherei']),
  f('south', 'Library Reading Room East', 'Bibliothek Lesesaal Ost', ['reading room'], ['lesesaal']),
  f('south', 'University Sports Centre', 'Hochschulsportzentrum', ['sports', 'gym'], ['sport', 'turnhalle']),
  f('south', 'Sports Hall 2', 'Sporthalle 2', ['gym'], []),
  f('south', 'Swimming Pool', 'Schwimmhalle', ['pool'], ['hallenbad']),
  f('south', 'Computing Centre', 'Rechenzentrum', ['it', 'rz'], ['rz', 'it-service']),
  f('south', 'Student Services Centre', 'Studierendenservice', ['enrolment', 'registrar'], ['immatrikulation']),
  f('south', 'International Office', 'International Office', ['exchange'], ['auslandsamt']),
  f('south', 'Careers Service', 'Career Service', ['jobs'], ['jobs', 'praktikum']),
  f('south', 'Copy & Print Shop', 'Copy & Druck', ['print', 'copy'], ['drucken', 'kopieren']),
  f('south', 'Cafeteria Forum', 'Cafeteria am Forum', ['coffee'], ['kaffee']),
  f('south', 'Bar & Café Zirkel', 'Bar & Café Zirkel', ['bar'], ['kneipe']),
  f('south', 'Student Union', 'Studierendenvertretung', ['union'], ['asta']),
  f('south', 'Student Advice Centre', 'Zentrale Studienberatung', ['advice'], ['beratung']),
  f('south', 'Psychological Counselling', 'Psychotherapeutische Beratungsstelle', [], ['beratung']),
  f('south', 'Daycare Centre Little Scholars', 'Kita Kleine Forscher', ['kindergarten', 'childcare'], ['kindergarten', 'kita']),
  f('south', 'Medical Service', 'Betriebsärztlicher Dienst', ['doctor'], ['arzt']),
  f('south', 'First Aid Station', 'Erste-Hilfe-Station', ['first aid'], ['sanitäter']),
  f('south', 'Campus Security', 'Sicherheitsdienst', ['security', 'porter'], ['pforte', 'wache']),
  f('south', 'Lost and Found Office', 'Fundbüro', ['lost property'], []),
  f('south', 'University Archive', 'Hochschularchiv', ['archive'], ['archiv']),
  f('south', 'University Press', 'Hochschulverlag', ['press'], ['verlag']),
  f('south', 'Language Centre', 'Sprachenzentrum', ['languages'], ['sprachkurse']),
  f('south', 'Media Centre', 'Medienzentrum', ['video'], []),
  f('south', 'Lecture Recording Studio', 'Vorlesungsaufzeichnung', [], []),
  f('south', 'Senate Hall', 'Senatssaal', ['senate'], []),
  f('south', 'President\'s Office', 'Präsidium', ['presidency'], ['rektorat']),
  f('south', 'Central Administration', 'Zentrale Verwaltung', ['administration'], ['verwaltung']),
  f('south', 'Examination Office', 'Prüfungsamt', ['exams'], ['prüfungen']),
  f('south', 'Accommodation Office', 'Wohnraumvermittlung', ['housing'], ['wohnen']),
  f('south', 'Bicycle Workshop', 'Fahrradwerkstatt', ['bike', 'repair'], ['fahrrad', 'reparatur']),
  f('south', 'Bicycle Parking Forum', 'Fahrradparkhaus am Forum', ['bike'], ['fahrrad']),
  f('south', 'Car Park South', 'Parkhaus Süd', ['parking'], ['parken']),
  f('south', 'Car Park West Gate', 'Parkplatz Westtor', ['parking'], ['parken']),
  f('south', 'Botanical Garden', 'Botanischer Garten', ['garden'], ['garten']),
  f('south', 'Observatory', 'Sternwarte', ['telescope'], ['teleskop']),
  f('south', 'Geological Collection', 'Geologische Sammlung', ['museum'], ['museum']),
  f('south', 'University Choir Rehearsal Room', 'Probenraum Hochschulchor', ['choir'], ['chor']),
  f('south', 'Prayer Room', 'Raum der Stille', [], ['gebetsraum']),
  f('south', 'Post Office Counter', 'Postschalter', ['post'], ['post']),
  f('south', 'Cash Machine Forum', 'Geldautomat am Forum', ['atm', 'bank'], ['bank']),
  f('south', 'Bookshop', 'Buchhandlung', ['books'], ['bücher']),
  f('south', 'Central Workshop', 'Zentralwerkstatt', ['workshop'], ['werkstatt']),
  f('south', 'Chemicals Store', 'Chemikalienlager', [], []),
  f('south', 'Gender Equality Office', 'Gleichstellungsbüro', [], []),
  f('south', 'Disability Advisory Service', 'Beratung für Studierende mit Behinderung', [], []),
  f('south', 'Alumni Office', 'Alumni-Büro', ['alumni'], []),
  f('south', 'Founders\' Hub', 'Gründerzentrum', ['startup'], ['gründung']),
  f('south', 'Transfer Office', 'Technologietransfer', ['patents'], ['patente']),
  f('north', 'Mensa Campus North', 'Mensa Campus Nord', ['canteen'], ['essen']),
  f('north', 'Library Campus North', 'Bibliothek Campus Nord', ['library'], ['bibliothek']),
  f('north', 'Casino North', 'Casino Nord', ['canteen'], []),
  f('north', 'Visitor Centre', 'Besucherzentrum', ['visitors', 'reception'], ['empfang']),
  f('north', 'Main Gate North', 'Haupttor Nord', ['gate', 'entrance'], ['pforte', 'eingang']),
  f('north', 'Fire Brigade', 'Werkfeuerwehr', ['fire'], ['feuerwehr']),
  f('north', 'Radiation Protection', 'Strahlenschutz', [], []),
  f('north', 'Guest House North', 'Gästehaus Nord', ['hotel'], ['hotel']),
  f('north', 'Training Centre', 'Fortbildungszentrum', ['courses'], ['kurse']),
  f('north', 'Sports Ground North', 'Sportplatz Nord', ['sports'], ['sport']),
  f('north', 'Car Park North', 'Parkplatz Nord', ['parking'], ['parken']),
  f('north', 'Shuttle Bus Stop North', 'Shuttle-Haltestelle Nord', ['bus'], ['bus']),
  f('east', 'Mensa Campus East', 'Mensa Campus Ost', ['canteen'], ['essen']),
  f('east', 'Sports Hall East', 'Sporthalle Ost', ['gym'], ['turnhalle']),
  f('east', 'Student Residence East', 'Wohnheim Ost', ['dorm'], ['wohnheim']),
  f('west', 'Cafeteria West', 'Cafeteria West', ['coffee'], ['kaffee']),
  { ...f('south', 'Ticket Office', 'Semesterticket-Schalter', [], ['ticket', 'fahrkarte']), germanOnly: true },
];
