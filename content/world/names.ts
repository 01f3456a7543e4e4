// Invented names for the campus streets, the town's streets and the places of the region.

export const CAMPUS_STREETS = [
  'Am Forum', 'Laborweg', 'Sternwartenweg', 'Hörsaalweg', 'Kolloquiumsgasse', 'Mensaweg', 'Bibliotheksplatz',
  'Zirkelweg', 'Werkstattstraße', 'Reaktorweg', 'Senatsallee', 'Physikerweg', 'Chemikerstraße', 'Tensorweg',
  'Am Rechenzentrum', 'Helene-Arndt-Straße', 'Konrad-Velten-Weg', 'Ilse-Marquardt-Ring', 'Otto-Brandauer-Allee',
  'Mira-Solbach-Weg', 'Theodor-Grauel-Straße', 'Anni-Lessing-Weg', 'Professorenweg', 'Ingenieursallee',
  'Prismenweg', 'Magnetweg', 'Kristallgasse', 'Turbinenstraße', 'Windkanalweg', 'Spektralweg', 'Gleichungsweg',
  'Alter Versuchsweg', 'Nordtorstraße', 'Südtorstraße', 'Westtorweg', 'Osttorweg', 'Am Teich', 'Am Sportpark',
  'Akademiestraße', 'Kelvinweg', 'Rektoratsgasse', 'Seminarweg', 'Quantenweg', 'Am Hochhaus',
];

/**
 * These 28 names are complete and share no entry with the campus list. One of them, Wiesenstraße,
 * can also be built from STREET_STEMS and STREET_ENDINGS, so code that mixes both sources and
 * needs unique names has to check for it.
 */
export const TOWN_STREETS = [
  'Hauptstraße', 'Bahnhofstraße', 'Kirchgasse', 'Marktplatz', 'Schulstraße', 'Mühlweg', 'Gartenstraße',
  'Friedhofstraße', 'Rathausgasse', 'Brunnenweg', 'Schlossallee', 'Wiesenstraße', 'Feldweg', 'Am Wasserturm',
  'Hafenstraße', 'Zollweg', 'Postgasse', 'Weberstraße', 'Gerbergasse', 'Bäckerweg', 'Schmiedgasse',
  'Fischerweg', 'Uferstraße', 'Deichweg', 'Sandweg', 'Kiesgrube', 'Ziegeleistraße', 'Alte Landstraße',
];

/**
 * First halves of compound street names. They already carry the linking letters German needs, such
 * as the n in Linden or the s in Frühlings, so an ending follows directly: Linden and weg give
 * Lindenweg. A new stem has to keep that form.
 */
export const STREET_STEMS = [
  'Linden', 'Ahorn', 'Birken', 'Eichen', 'Buchen', 'Ulmen', 'Kastanien', 'Holunder', 'Erlen', 'Eschen',
  'Weiden', 'Pappel', 'Tannen', 'Kiefern', 'Flieder', 'Rosen', 'Tulpen', 'Nelken', 'Veilchen', 'Lilien',
  'Sonnen', 'Mond', 'Stern', 'Regen', 'Wolken', 'Wind', 'Morgen', 'Abend', 'Sommer', 'Winter', 'Frühlings',
  'Herbst', 'Amsel', 'Drossel', 'Finken', 'Meisen', 'Lerchen', 'Falken', 'Reiher', 'Schwalben', 'Kranich',
  'Hasel', 'Wacholder', 'Mispel', 'Quitten', 'Kirsch', 'Apfel', 'Birnen', 'Pflaumen', 'Nuss', 'Hopfen',
  'Roggen', 'Hafer', 'Gersten', 'Weizen', 'Klee', 'Mohn', 'Kamillen', 'Salbei', 'Thymian', 'Minzen',
  'Bergkamm', 'Talblick', 'Waldrand', 'Wiesen', 'Auen', 'Quellen', 'Bach', 'Weiher', 'Ried', 'Moos',
  'Falter', 'Bienen', 'Hummel', 'Libellen', 'Grillen', 'Igel', 'Dachs', 'Fuchs', 'Hirsch', 'Otter',
];

/**
 * The endings are lowercase because they close a compound word. Eight endings with the 81 stems
 * allow 648 different names.
 */
export const STREET_ENDINGS = ['straße', 'weg', 'allee', 'ring', 'gasse', 'pfad', 'steig', 'anger'];

/** The region's towns and villages; the first is the university town. */
export const PLACES = [
  'Wendra', 'Oberhollen', 'Kressdorf', 'Lindenau', 'Rothbach', 'Seefeld am Strom', 'Niederwiesen', 'Hagenstein',
  'Birkwald', 'Mühlried', 'Altenkamp', 'Ostermoor', 'Weidenbrück', 'Sandlingen', 'Grünach', 'Elmenried',
];

/**
 * Also an ordinary German word, so a text search for it can hit prose as well.
 */
export const RIVER_NAME = 'Wenn';
/**
 * Complete names, unlike the street stems: nothing has to be appended.
 */
export const FOREST_NAMES = ['Eulenwald', 'Kiefernforst', 'Lohwald', 'Sandforst'];
