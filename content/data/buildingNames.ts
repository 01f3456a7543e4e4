/** What a campus building is used for, in English and German. */
export const BUILDING_USES: readonly (readonly [en: string, de: string])[] = [
  ['Office Building', 'Bürogebäude'], ['Laboratory Building', 'Laborgebäude'], ['Workshop', 'Werkstattgebäude'],
  ['Seminar Building', 'Seminargebäude'], ['Research Hall', 'Forschungshalle'], ['Test Hall', 'Versuchshalle'],
  ['Storage Building', 'Lagergebäude'], ['Plant Room', 'Technikzentrale'], ['Institute Building', 'Institutsgebäude'],
  ['Greenhouse', 'Gewächshaus'], ['Clean Room Building', 'Reinraumgebäude'], ['Computer Building', 'Rechnergebäude'],
  ['Administration Building', 'Verwaltungsgebäude'], ['Pavilion', 'Pavillon'], ['Annex', 'Anbau'], ['Hall', 'Halle'],
];

/** Fields named in building titles such as "Chemistry Laboratory Building". */
export const BUILDING_FIELDS: readonly (readonly [en: string, de: string])[] = [
  ['Physics', 'Physik'], ['Chemistry', 'Chemie'], ['Mathematics', 'Mathematik'], ['Computer Science', 'Informatik'],
  ['Mechanical Engineering', 'Maschinenbau'], ['Electrical Engineering', 'Elektrotechnik'], ['Civil Engineering', 'Bauingenieurwesen'],
  ['Architecture', 'Architektur'], ['Geosciences', 'Geowissenschaften'], ['Biology', 'Biologie'], ['Economics', 'Wirtschaftswissenschaften'],
  ['Humanities', 'Geisteswissenschaften'], ['Materials', 'Werkstoffe'], ['Energy', 'Energie'], ['Climate', 'Klima'],
];

/** Buildings known by a name rather than their number. */
export const NAMED_BUILDINGS: readonly (readonly [en: string, de: string])[] = [
  ['Old Observatory', 'Alte Sternwarte'], ['Glass Pavilion', 'Glaspavillon'], ['Tower of Engineering', 'Ingenieurturm'],
  ['Old Boiler House', 'Altes Kesselhaus'], ['Red Hall', 'Rote Halle'], ['North Gatehouse', 'Torhaus Nord'],
  ['South Gatehouse', 'Torhaus Süd'], ['Forum Building', 'Forumsgebäude'], ['Wendra Tower', 'Wendra-Hochhaus'],
  ['Lecture Hall Centre', 'Hörsaalzentrum'], ['Old Main Building', 'Altes Hauptgebäude'], ['New Main Building', 'Neues Hauptgebäude'],
  ['Water Tower', 'Wasserturm'], ['Wind Tunnel Hall', 'Windkanalhalle'], ['Heavy Load Hall', 'Schwerlasthalle'],
  ['Helene Arndt House', 'Helene-Arndt-Haus'], ['Konrad Velten House', 'Konrad-Velten-Haus'], ['Ilse Marquardt House', 'Ilse-Marquardt-Haus'],
  ['Mira Solbach House', 'Mira-Solbach-Haus'], ['Theodor Grauel House', 'Theodor-Grauel-Haus'], ['Anni Lessing House', 'Anni-Lessing-Haus'],
  ['Otto Brandauer House', 'Otto-Brandauer-Haus'], ['Edith Kramer Building', 'Edith-Kramer-Bau'], ['Paul Rieder Building', 'Paul-Rieder-Bau'],
  ['Clara Vogt Building', 'Clara-Vogt-Bau'], ['Hanno Weil Building', 'Hanno-Weil-Bau'], ['Greta Lindqvist Building', 'Greta-Lindqvist-Bau'],
  ['Old Chemistry', 'Alte Chemie'], ['Old Physics', 'Alte Physik'], ['Crystal House', 'Kristallhaus'], ['Long Hall', 'Lange Halle'],
  ['Foundry', 'Gießerei'], ['Engine House', 'Maschinenhaus'], ['Coach House', 'Remise'], ['Orangery', 'Orangerie'],
  ['Guest Pavilion', 'Gästepavillon'], ['Villa Sonnenhang', 'Villa Sonnenhang'], ['Solar House', 'Solarhaus'],
  ['Prism Building', 'Prismenbau'], ['Cube', 'Kubus'],
];

/** Lecture halls with names of their own; the others are numbered rooms. */
export const NAMED_LECTURE_HALLS: readonly (readonly [en: string, de: string, alias: string])[] = [
  ['Audimax', 'Audimax', 'audimax'], ['Great Physics Lecture Hall', 'Großer Physikhörsaal', 'gph'],
  ['Small Physics Lecture Hall', 'Kleiner Physikhörsaal', 'kph'], ['Chemistry Lecture Hall', 'Chemie-Hörsaal', 'chemie'],
  ['Helene Arndt Lecture Hall', 'Helene-Arndt-Hörsaal', 'hah'], ['Konrad Velten Lecture Hall', 'Konrad-Velten-Hörsaal', 'kvh'],
  ['Ilse Marquardt Lecture Hall', 'Ilse-Marquardt-Hörsaal', 'imh'], ['Forum Lecture Hall', 'Hörsaal am Forum', 'forum'],
  ['Engineering Lecture Hall', 'Ingenieur-Hörsaal', 'ing'], ['Architecture Lecture Hall', 'Architektur-Hörsaal', 'arch'],
  ['Lecture Hall North', 'Hörsaal Nord', 'hsn'], ['Lecture Hall East', 'Hörsaal Ost', 'hso'],
];
