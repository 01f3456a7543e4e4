/** Subjects of the institutes: English, German and the German grammatical gender (for adjective endings). */
export type Gender = 'f' | 'm' | 'n' | 'pl';
/**
 * The slots are read by position, and the labels are only documentation for the compiler and
 * editor. Since en, de and acronym are all plain strings, swapping two of them still type-checks;
 * just the gender slot is restricted to its four values. The gender belongs to the German name in
 * the second slot and has no bearing on the English one.
 */
export type Subject = readonly [en: string, de: string, gender: Gender, acronym: string];

/**
 * A German compound takes the gender of its last part, so Maschinenbau, Stahlbau and Leichtbau are
 * 'm' like Bau, while Verkehrswesen is 'n' like Wesen. Names in the plural, such as Medien,
 * Bahnsysteme and Werkzeugmaschinen, carry 'pl' whatever the gender of their singular. Acronyms
 * are lower-case ASCII with umlauts spelled out, as in 'oek' for Ökologie. They are not unique:
 * 'm' stands for both Mathematik and Mechanik, and 'tp' for both Tragwerksplanung and
 * Teilchenphysik, so an acronym alone cannot serve as a key. The type annotation keeps each gender
 * literal from widening to string; readonly guards at compile time only and does not freeze the
 * array.
 */
export const SUBJECTS: readonly Subject[] = [
  ['Physics', 'Physik', 'f', 'p'], ['Chemistry', 'Chemie', 'f', 'c'], ['Mathematics', 'Mathematik', 'f', 'm'],
  ['Computer Science', 'Informatik', 'f', 'i'], ['Mechanics', 'Mechanik', 'f', 'm'], ['Thermodynamics', 'Thermodynamik', 'f', 'td'],
  ['Materials Science', 'Werkstoffkunde', 'f', 'w'], ['Geophysics', 'Geophysik', 'f', 'gp'], ['Meteorology', 'Meteorologie', 'f', 'mk'],
  ['Biology', 'Biologie', 'f', 'b'], ['Botany', 'Botanik', 'f', 'bo'], ['Zoology', 'Zoologie', 'f', 'zo'],
  ['Economics', 'Volkswirtschaftslehre', 'f', 'vwl'], ['Sociology', 'Soziologie', 'f', 'soz'], ['Philosophy', 'Philosophie', 'f', 'phil'],
  ['History', 'Geschichte', 'f', 'g'], ['Linguistics', 'Sprachwissenschaft', 'f', 'sw'], ['Architecture', 'Architektur', 'f', 'a'],
  ['Urban Planning', 'Stadtplanung', 'f', 'stp'], ['Hydraulics', 'Hydraulik', 'f', 'hy'], ['Electronics', 'Elektronik', 'f', 'e'],
  ['Optics', 'Optik', 'f', 'o'], ['Photonics', 'Photonik', 'f', 'ph'], ['Robotics', 'Robotik', 'f', 'r'],
  ['Acoustics', 'Akustik', 'f', 'ak'], ['Astronomy', 'Astronomie', 'f', 'as'], ['Geology', 'Geologie', 'f', 'geo'],
  ['Mineralogy', 'Mineralogie', 'f', 'min'], ['Geodesy', 'Geodäsie', 'f', 'gd'], ['Cartography', 'Kartographie', 'f', 'kg'],
  ['Sports Science', 'Sportwissenschaft', 'f', 'spw'], ['Psychology', 'Psychologie', 'f', 'psy'], ['Education', 'Pädagogik', 'f', 'pd'],
  ['Statistics', 'Statistik', 'f', 'st'], ['Logistics', 'Logistik', 'f', 'lo'], ['Finance', 'Finanzwirtschaft', 'f', 'fw'],
  ['Process Engineering', 'Verfahrenstechnik', 'f', 'vt'], ['Energy Technology', 'Energietechnik', 'f', 'et'],
  ['Control Engineering', 'Regelungstechnik', 'f', 'rt'], ['Measurement Technology', 'Messtechnik', 'f', 'mt'],
  ['Microsystems Technology', 'Mikrosystemtechnik', 'f', 'mst'], ['Nanotechnology', 'Nanotechnologie', 'f', 'nt'],
  ['Biochemistry', 'Biochemie', 'f', 'bc'], ['Catalysis', 'Katalyse', 'f', 'ka'], ['Polymer Chemistry', 'Polymerchemie', 'f', 'pc'],
  ['Crystallography', 'Kristallographie', 'f', 'kr'], ['Fluid Mechanics', 'Strömungsmechanik', 'f', 'sm'],
  ['Combustion', 'Verbrennungstechnik', 'f', 'vbt'], ['Water Management', 'Wasserwirtschaft', 'f', 'ww'],
  ['Soil Mechanics', 'Bodenmechanik', 'f', 'bm'], ['Structural Design', 'Tragwerksplanung', 'f', 'tp'], ['Building Physics', 'Bauphysik', 'f', 'bp'],
  ['Mechanical Engineering', 'Maschinenbau', 'm', 'mb'], ['Vehicle Engineering', 'Fahrzeugbau', 'm', 'fb'], ['Steel Construction', 'Stahlbau', 'm', 'sb'],
  ['Concrete Construction', 'Betonbau', 'm', 'bb'], ['Climate Research', 'Klimaforschung', 'f', 'kf'], ['Nuclear Physics', 'Kernphysik', 'f', 'kp'],
  ['Particle Physics', 'Teilchenphysik', 'f', 'tp'], ['Solid State Physics', 'Festkörperphysik', 'f', 'fkp'], ['Quantum Optics', 'Quantenoptik', 'f', 'qo'],
  ['Signal Processing', 'Signalverarbeitung', 'f', 'sv'], ['Software Engineering', 'Softwaretechnik', 'f', 'swt'], ['Data Science', 'Datenwissenschaft', 'f', 'ds'],
  ['Operations Research', 'Unternehmensforschung', 'f', 'or'], ['Ethics', 'Ethik', 'f', 'eth'], ['Literature', 'Literaturwissenschaft', 'f', 'lw'],
  ['Musicology', 'Musikwissenschaft', 'f', 'mw'], ['Art History', 'Kunstgeschichte', 'f', 'kg'], ['Media', 'Medien', 'pl', 'med'],
  ['Transport Studies', 'Verkehrswesen', 'n', 'vw'], ['Rail Systems', 'Bahnsysteme', 'pl', 'bs'], ['Hydrology', 'Hydrologie', 'f', 'hyd'],
  ['Remote Sensing', 'Fernerkundung', 'f', 'fe'], ['Photogrammetry', 'Photogrammetrie', 'f', 'pg'], ['Thermal Engineering', 'Wärmetechnik', 'f', 'wt'],
  ['Electrical Engineering', 'Elektrotechnik', 'f', 'etit'], ['Power Electronics', 'Leistungselektronik', 'f', 'le'],
  ['High Voltage Engineering', 'Hochspannungstechnik', 'f', 'ht'], ['Antenna Design', 'Antennenbau', 'm', 'ab'],
  ['Microwave Engineering', 'Hochfrequenztechnik', 'f', 'hf'], ['Telematics', 'Telematik', 'f', 'tm'], ['Algorithmics', 'Algorithmik', 'f', 'alg'],
  ['Cryptography', 'Kryptographie', 'f', 'kry'], ['Anthropology', 'Anthropologie', 'f', 'anth'], ['Ecology', 'Ökologie', 'f', 'oek'],
  ['Genetics', 'Genetik', 'f', 'gen'], ['Microbiology', 'Mikrobiologie', 'f', 'mib'], ['Toxicology', 'Toxikologie', 'f', 'tox'],
  ['Food Chemistry', 'Lebensmittelchemie', 'f', 'lmc'], ['Economic Policy', 'Wirtschaftspolitik', 'f', 'wp'], ['Innovation', 'Innovationsforschung', 'f', 'inno'],
  ['Technology Assessment', 'Technikfolgenabschätzung', 'f', 'tfa'], ['Product Development', 'Produktentwicklung', 'f', 'pe'],
  ['Production Engineering', 'Produktionstechnik', 'f', 'prt'], ['Machine Tools', 'Werkzeugmaschinen', 'pl', 'wzm'], ['Lightweight Design', 'Leichtbau', 'm', 'lb'],
  ['Tribology', 'Tribologie', 'f', 'tri'], ['Welding', 'Schweißtechnik', 'f', 'swt'], ['Glaciology', 'Glaziologie', 'f', 'gla'],
  ['Seismology', 'Seismologie', 'f', 'sei'], ['Oceanography', 'Ozeanographie', 'f', 'oz'], ['Plasma Physics', 'Plasmaphysik', 'f', 'plp'],
];

/** Adjectives for "Institute of Applied Physics"; the German stem takes its ending from the gender. */
export const MODIFIERS: readonly (readonly [en: string, deStem: string])[] = [
  ['Applied', 'Angewandt'], ['Theoretical', 'Theoretisch'], ['Experimental', 'Experimentell'], ['Technical', 'Technisch'], ['Computational', 'Numerisch'],
];

/**
 * These are the accusative endings for an adjective with no article before it, the form needed
 * after "für": Institut für Angewandte Physik, Angewandten Maschinenbau, Angewandtes
 * Verkehrswesen, Angewandte Medien. Other positions need other endings; after "das", for instance,
 * the neuter would end in -e. The Record type makes the compiler demand an entry here as soon as
 * Gender gains a value.
 */
const ENDINGS: Record<Gender, string> = { f: 'e', m: 'en', n: 'es', pl: 'e' };

/**
 * Expects a bare stem as stored in MODIFIERS, together with the gender of the noun that follows,
 * which is the third slot of a Subject. The result is the adjective alone, without the noun or a
 * trailing space.
 */
export function germanAdjective(stem: string, gender: Gender): string {
  // Plain concatenation with no spelling adjustment: 'Theoretisch' with 'm' gives 'Theoretischen',
  // and 'Numerisch' with 'n' gives 'Numerisches'. A stem that already carried its ending would get
  // a second one, 'Angewandte' with 'f' becoming 'Angewandtee'.
  return stem + ENDINGS[gender];
}
