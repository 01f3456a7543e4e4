/*
 * Holds the source data of 32 points of interest: what both languages share, and one set of texts
 * for each. The generator in pointsOfInterest.ts walks the array from top to bottom, draws a place
 * for each entry, picks the texts of the wanted language and appends the result to the list of the
 * entry's category. Order, ids and sites thus influence the output as much as the texts do. The
 * catalogs are also kept as committed files that a test compares with a new run, so an edit here
 * needs those files to be made again.
 */
import type { PointOfInterestCategory } from '../../common/pointsOfInterest';

/**
 * Passes the shared category type on, so that the generator can take it from here together with
 * the source type. It is a type-only export and leaves nothing behind at run time; the list of
 * category names that can be looped over comes from the common module instead.
 */
export type { PointOfInterestCategory };

/**
 * The texts that differ between the languages. The generator copies the three fields one by one
 * into the record's details and does not spread the object, so a new field here would not reach
 * the catalogs until it is copied there too. The catalog test also fixes the names and the order
 * of the detail fields. The type stays private to this module; other code reaches it through the
 * two language fields of the source type.
 */
interface Texts {
  /**
   * Heading of the details, in the language of the block. It may be longer than the list title:
   * entry 3 is listed as "Gedenkstein Laborbrand 1931", while its German heading is "Gedenkstein
   * für die Opfer des Laborbrands". The headings in the table hold neither tags nor entities, just
   * plain characters.
   */
  title: string;
  /**
   * Short lead text of at most two sentences, which the catalog test counts by looking for a full
   * stop, exclamation or question mark before a blank or the end. An abbreviation can count as a
   * sentence end: "ca. 20 m hoch." gives the two parts "ca" and "20 m hoch". Entities are used
   * here, as in the years of entry 2 or the temperature of entry 32, but no tags. The German and
   * the English teaser of an entry must differ, or the test takes it for untranslated.
   */
  teaser: string;
  /**
   * Long text as an HTML fragment. Paragraphs are parted by line-break tags, and the catalog test
   * wants at least one in each text. The other tags in use are bold, italic, underline, subscript
   * and superscript; dashes, quotation marks, Greek letters and signs such as the minus are
   * written as entities. An exponent like the one in entry 6 is therefore a superscript around a
   * minus entity and a 2. Each language needs every one of the five inline tags and the en dash
   * entity somewhere, so removing the last use of one fails the test.
   */
  description: string;
}

/** One point of interest before it is placed: German list title, pictures, sources and the texts of both languages. */
export interface PointOfInterestSource {
  /**
   * Ids run from 1 to 32 without gaps, in one block per category: memorial 1 to 7, art 8 to 21,
   * buildings 22 and 23, technology 24 to 32. The generator also ties places to certain ids: 26,
   * 29, 30 and 32 go to the northern campus and all others to the southern one, and 16 goes to a
   * pond. Renumbering an entry can therefore move it to another campus, and the sets of ids in
   * pointsOfInterest.ts have to follow.
   */
  id: number;
  /**
   * Chooses the list the finished record is appended to. The generator creates one empty list per
   * category by name, so a new category needs an entry there as well. Picture names begin with the
   * same word.
   */
  category: PointOfInterestCategory;
  /**
   * Short German title for the list, copied unchanged into both catalogs. The English catalog
   * therefore lists entry 9 as "Die Lesende" and shows "The Reader" as the heading of its details.
   * The catalog test compares these titles between the languages, so translating them for one
   * language alone would fail.
   */
  title: string;
  /** Where it stands: outdoors on a lawn or shore, or in a campus building. */
  site: 'outdoors' | 'building';
  /**
   * Bare file names without a folder, in the order in which the catalogs list them; an empty array
   * means no picture. The number in a name is not the id but the place within the category: entry
   * 32 is the ninth of technology, 32 - 24 + 1 = 9, hence "technology-9.png". Entries with several
   * pictures add a second number, as in "art-4.1.png" to "art-4.3.png" for entry 11. Entries 3,
   * 14, 27 and 30 have none, so their numbers are skipped. The build must draw each file under
   * "assets/", and the test expects 32 different names in all.
   */
  image: string[];
  /**
   * Sources of an entry, shared by both languages and so not translated. The array mixes printed
   * works, whose text may hold entities, with plain web addresses; nothing but the beginning of
   * the string tells the two apart. Entries 3, 16 and 27 have no source, and 4 and 11 have four.
   * The catalog test wants both extremes to occur: some record with none, and four as the largest
   * number. The generator copies the array, so changing a finished record leaves this table as it
   * was.
   */
  references: string[];
  /**
   * The generator reads this field by language code, so its name must stay equal to the code "de".
   * German habits of writing belong in the text itself, since nothing formats it later: entry 19
   * has "2,4 km", entry 10 groups its thousands with a non-breaking space entity, and quotations
   * open with the low quotation mark entity.
   */
  de: Texts;
  /**
   * Read by the language code "en" in the same way. It tells the same facts as the German block,
   * but numbers, times and signs are adapted by hand: "2.4 km" for "2,4 km", "1,024" with a comma,
   * "8 pm" for "20 Uhr", and in the drag formula of entry 26 the index d where the German text has
   * w. When a fact changes, both blocks have to be edited, because no test compares their contents
   * beyond the teasers being different.
   */
  en: Texts;
}

/**
 * Source shared by seven entries: 1, 4, 5, 22, 23, 24 and 28. The range of years is written with
 * an entity, so the string has to be shown as HTML; as plain text the entity would appear letter
 * by letter. This constant and the three after it must stand above the table, because the table is
 * built while the module loads and would otherwise read them before they have a value, which
 * throws.
 */
const CHRONICLE = 'Marta Keller: Chronik der Universität Wendra 1871&ndash;1996. Wendra: Hochschulverlag, 1996.';
/**
 * Source shared by nine entries, all of them in the art category: 8, 9, 11, 12, 14, 15, 18, 19 and
 * 20. It is mostly named first, but entry 20 has it after a web address, and the catalogs keep the
 * order given there. An edit to this string changes all nine records in both languages at once.
 */
const ART_GUIDE = 'Jonas Wiegand (Hg.): Kunst auf dem Campus. Ein Rundgang. Wendra: Hochschulverlag, 2009.';
/**
 * Beginning of an address that entries 1 and 4 complete with a page name. The slash at the end is
 * part of the value: the template strings put the page name directly behind it, and without the
 * slash both words would run together. Page names are written without umlauts, as in "gruendung".
 */
const ARCHIVE = 'https://www.wendra.example/archiv/';
/**
 * The same kind of address beginning for the technical collection, completed by the five
 * technology entries 24, 25, 26, 30 and 31. It needs its closing slash for the same reason. The
 * other technology entries name full addresses or printed works, or have no source at all.
 */
const COLLECTION = 'https://www.wendra.example/sammlungen/technik/';

/**
 * The order of the entries is part of the result: they draw their places one after another from a
 * single random sequence and must not share a place. A new entry in the middle can move all later
 * ones, while a change to texts, sources or pictures moves none. By site and campus, 17 entries
 * need an open spot in the south and 2 in the north, and 11 need a large building in the south and
 * 2 in the north; the world has to offer at least that many different places. The array is
 * read-only by type, but the entries in it are not.
 */
export const POINTS_OF_INTEREST: readonly PointOfInterestSource[] = [
  {
    id: 1, category: 'memorial', title: 'Gründerstein', site: 'outdoors', image: ['memorial-1.png'],
    references: [CHRONICLE, `${ARCHIVE}gruendung`],
    de: {
      title: 'Der Gründerstein',
      teaser: 'Ein Findling aus rotem Sandstein erinnert an die Gründung der Polytechnischen Schule Wendra im Jahr 1871.',
      description: 'Der Stein wurde beim Bau des ersten Laborgebäudes aus dem Boden gehoben und <b>1896</b>, zum 25. Jahrestag der Gründung, an seinen heutigen Platz gebracht.<br>Die Inschrift lautet: <i>&bdquo;Dem Wissen, das Brücken baut&ldquo;</i>. Sie ist auf der Südseite eingemeißelt und heute nur noch bei schrägem Licht gut zu lesen.<br>Jedes Jahr treffen sich die neuen Studierenden am ersten Vorlesungstag am Gründerstein &ndash; eine Tradition, die auf die <u>Studentenschaft von 1921</u> zurückgeht.',
    },
    en: {
      title: 'The Founding Stone',
      teaser: 'A boulder of red sandstone recalls the founding of the Wendra Polytechnic School in 1871.',
      description: 'The stone was dug up while the first laboratory building was built and moved to its present place in <b>1896</b>, the 25th anniversary of the founding.<br>Its inscription reads <i>&ldquo;To the knowledge that builds bridges&rdquo;</i>. It is carved into the south face and today is best read in low sunlight.<br>Every year the new students meet at the stone on the first day of lectures &ndash; a custom that goes back to the <u>student body of 1921</u>.',
    },
  },
  {
    id: 2, category: 'memorial', title: 'Denkmal für Helene Arndt', site: 'outdoors', image: ['memorial-2.png'],
    references: ['Sabine Roth: Helene Arndt. Eine Chemikerin in Wendra. Wendra: Hochschulverlag, 2004.'],
    de: {
      title: 'Denkmal für Helene Arndt',
      teaser: 'Die Bronzestele ehrt Helene Arndt (1879&ndash;1951), die erste Professorin der Universität.',
      description: 'Helene Arndt forschte über die Bindung von Stickstoff aus der Luft. Ihre Arbeiten zur Ammoniaksynthese &ndash; die Reaktion N<sub>2</sub> + 3 H<sub>2</sub> &rarr; 2 NH<sub>3</sub> ist auf der Stele eingraviert &ndash; machten sie weit über Wendra hinaus bekannt.<br><b>1919</b> wurde sie als erste Frau auf einen Lehrstuhl der Universität berufen.<br>Die Stele schuf die Bildhauerin <i>Lotte Brandt</i> im Jahr 1979, zum hundertsten Geburtstag.',
    },
    en: {
      title: 'Memorial to Helene Arndt',
      teaser: 'The bronze stele honours Helene Arndt (1879&ndash;1951), the first woman professor of the university.',
      description: 'Helene Arndt studied how nitrogen can be bound from the air. Her work on the synthesis of ammonia &ndash; the reaction N<sub>2</sub> + 3 H<sub>2</sub> &rarr; 2 NH<sub>3</sub> is engraved on the stele &ndash; made her known far beyond Wendra.<br>In <b>1919</b> she became the first woman to hold a chair at the university.<br>The sculptor <i>Lotte Brandt</i> made the stele in 1979, for her hundredth birthday.',
    },
  },
  {
    id: 3, category: 'memorial', title: 'Gedenkstein Laborbrand 1931', site: 'outdoors', image: [],
    references: [],
    de: {
      title: 'Gedenkstein für die Opfer des Laborbrands',
      teaser: 'Ein schlichter Granitblock erinnert an die drei Menschen, die 1931 beim Brand des alten Chemielabors starben.',
      description: 'In der Nacht zum <b>14. März 1931</b> geriet ein Lager mit Lösungsmitteln in Brand. Zwei Laborgehilfen und ein Doktorand kamen ums Leben.<br>Nach dem Unglück führte die Universität als eine der ersten Hochschulen feste <u>Brandschutzregeln für Labore</u> ein.<br>Der Stein trägt die Namen der Toten und den Satz <i>&bdquo;Sorgfalt ist der Anfang jeder Forschung&ldquo;</i>.',
    },
    en: {
      title: 'Memorial Stone for the Victims of the Laboratory Fire',
      teaser: 'A plain block of granite remembers the three people who died in 1931 when the old chemistry laboratory burned.',
      description: 'In the night before <b>14 March 1931</b> a store of solvents caught fire. Two laboratory assistants and a doctoral student lost their lives.<br>After the disaster the university was among the first to adopt fixed <u>fire safety rules for laboratories</u>.<br>The stone carries the names of the dead and the words <i>&ldquo;Care is where all research begins&rdquo;</i>.',
    },
  },
  {
    id: 4, category: 'memorial', title: 'Konrad-Velten-Büste', site: 'building', image: ['memorial-4.1.png', 'memorial-4.2.png'],
    references: [CHRONICLE, 'Peter Hausmann: Funkwellen vermessen. Konrad Velten und die frühe Hochfrequenztechnik. Berlin: Technikgeschichte Verlag, 1988.', `${ARCHIVE}velten`, 'Wendraer Hochschulnachrichten, Heft 3/1962, S. 12&ndash;15.'],
    de: {
      title: 'Büste von Konrad Velten',
      teaser: 'Die Marmorbüste im Foyer zeigt den Ingenieur Konrad Velten, der in Wendra die ersten genauen Messungen von Funkwellen machte.',
      description: 'Konrad Velten (1868&ndash;1934) leitete ab 1902 das Institut für Elektrotechnik. Mit selbst gebauten Resonatoren bestimmte er Wellenlängen auf Bruchteile eines Millimeters genau; seine Frequenzen lagen bei etwa 10<sup>9</sup> Hertz.<br>Die Büste schuf sein Schüler <i>Arno Feld</i>, der neben dem Studium Bildhauerei lernte.<br><b>Hinweis:</b> Das Foyer ist werktags von 7 bis 20 Uhr geöffnet.',
    },
    en: {
      title: 'Bust of Konrad Velten',
      teaser: 'The marble bust in the foyer shows the engineer Konrad Velten, who made the first precise measurements of radio waves in Wendra.',
      description: 'Konrad Velten (1868&ndash;1934) headed the Institute of Electrical Engineering from 1902. With resonators he built himself he measured wavelengths to fractions of a millimetre; his frequencies were around 10<sup>9</sup> hertz.<br>The bust was made by his student <i>Arno Feld</i>, who learned sculpture alongside his studies.<br><b>Note:</b> the foyer is open on weekdays from 7 am to 8 pm.',
    },
  },
  {
    id: 5, category: 'memorial', title: 'Brunnen der Studierenden', site: 'outdoors', image: ['memorial-5.png'],
    references: [CHRONICLE],
    de: {
      title: 'Brunnen der Studierenden',
      teaser: 'Ehemalige Studierende stifteten 1925 diesen Brunnen als Dank an ihre Hochschule.',
      description: 'Das achteckige Becken aus Muschelkalk trägt die Wappen der acht Fakultäten jener Zeit.<br>Das Wasser kommt aus einem eigenen Brunnenschacht, <b>42 m</b> tief. Im Sommer kühlen sich hier Studierende zwischen den Vorlesungen die Füße &ndash; offiziell <u>nicht erlaubt</u>, aber geduldet.<br>Auf dem Rand steht: <i>&bdquo;Was wir empfingen, geben wir weiter&ldquo;</i>.',
    },
    en: {
      title: 'The Students\' Fountain',
      teaser: 'Former students gave this fountain to their university in 1925 as a token of thanks.',
      description: 'The octagonal basin of shell limestone carries the arms of the eight faculties of the time.<br>The water comes from a shaft of its own, <b>42 m</b> deep. In summer students cool their feet here between lectures &ndash; officially <u>not allowed</u>, but tolerated.<br>The rim reads: <i>&ldquo;What we received, we pass on&rdquo;</i>.',
    },
  },
  {
    id: 6, category: 'memorial', title: 'Meridianstein', site: 'outdoors', image: ['memorial-6.png'],
    references: ['Landesamt für Vermessung: Festpunkte der Region Wendra. Wendra, 1958.', 'https://www.wendra.example/geodaesie/meridianstein'],
    de: {
      title: 'Der Meridianstein',
      teaser: 'Eine Säule aus Granit markiert den Punkt, von dem aus die Geodäten der Universität 1874 die Region vermaßen.',
      description: 'Von diesem Punkt gingen die Dreiecksketten der ersten <b>Landesvermessung</b> aus. Die Messingplatte auf der Säule gibt Breite und Länge in Grad, Minute und Sekunde an.<br>Heute dient der Stein Studierenden der Geodäsie als Übungspunkt; ein moderner Empfänger findet seine Lage auf etwa 10<sup>&minus;2</sup> m genau.<br><i>Tipp:</i> Die Nordrichtung ist als Kerbe in den Sockel geschlagen.',
    },
    en: {
      title: 'The Meridian Stone',
      teaser: 'A granite pillar marks the point from which the university\'s surveyors measured the region in 1874.',
      description: 'The chains of triangles of the first <b>regional survey</b> started from this point. The brass plate on top gives latitude and longitude in degrees, minutes and seconds.<br>Today surveying students use the stone as a practice point; a modern receiver finds its position to about 10<sup>&minus;2</sup> m.<br><i>Tip:</i> north is cut as a notch into the base.',
    },
  },
  {
    id: 7, category: 'memorial', title: 'Ilse-Marquardt-Stele', site: 'outdoors', image: ['memorial-7.png'],
    references: ['Ilse Marquardt: Vorlesungen über Variationsrechnung. Wendra: Hochschulverlag, 1957.'],
    de: {
      title: 'Stele für Ilse Marquardt',
      teaser: 'Die Stele aus geschliffenem Stahl ehrt die Mathematikerin Ilse Marquardt (1908&ndash;1990).',
      description: 'Ilse Marquardt lehrte über vierzig Jahre Analysis und Variationsrechnung. Ihr Lehrbuch wurde in elf Sprachen übersetzt.<br>Auf der Stele steht ihre Lieblingsformel, die Eulersche Identität: e<sup>i&pi;</sup> + 1 = 0.<br>Sie gründete <b>1961</b> den <u>Mathematischen Nachmittag</u> für Schülerinnen und Schüler, den es bis heute gibt.',
    },
    en: {
      title: 'Stele for Ilse Marquardt',
      teaser: 'The stele of polished steel honours the mathematician Ilse Marquardt (1908&ndash;1990).',
      description: 'Ilse Marquardt taught analysis and the calculus of variations for more than forty years. Her textbook was translated into eleven languages.<br>The stele shows her favourite formula, Euler\'s identity: e<sup>i&pi;</sup> + 1 = 0.<br>In <b>1961</b> she founded the <u>Mathematics Afternoon</u> for school pupils, which still takes place today.',
    },
  },
  {
    id: 8, category: 'art', title: 'Schwingende Achse', site: 'outdoors', image: ['art-1.png'],
    references: [ART_GUIDE],
    de: {
      title: 'Schwingende Achse',
      teaser: 'Eine sieben Meter hohe Stahlskulptur, die sich schon bei leichtem Wind langsam dreht.',
      description: 'Der Künstler <b>Ruben Aalto</b> baute die Skulptur 1974 zusammen mit der Zentralwerkstatt der Universität.<br>Zwei Arme aus Edelstahl sind auf einem Kugellager gelagert und so ausbalanciert, dass ein Luftzug von etwa 2 m/s genügt, um sie in Bewegung zu setzen.<br><i>Schwingende Achse</i> gilt als Wahrzeichen des Campus Süd.',
    },
    en: {
      title: 'Swinging Axis',
      teaser: 'A steel sculpture seven metres high that turns slowly in the lightest wind.',
      description: 'The artist <b>Ruben Aalto</b> built the sculpture in 1974 together with the university\'s central workshop.<br>Two arms of stainless steel rest on a ball bearing, balanced so that a breeze of about 2 m/s sets them moving.<br><i>Swinging Axis</i> is the landmark of Campus South.',
    },
  },
  {
    id: 9, category: 'art', title: 'Die Lesende', site: 'outdoors', image: ['art-2.png'],
    references: [ART_GUIDE, 'https://www.wendra.example/kunst/die-lesende'],
    de: {
      title: 'Die Lesende',
      teaser: 'Eine lebensgroße Bronzefigur sitzt auf einer Bank vor der Bibliothek und liest.',
      description: 'Die Figur von <i>Marit Solheim</i> (1988) ist so aufgestellt, dass man sich neben sie setzen kann.<br>Das aufgeschlagene Buch zeigt eine echte Seite: den Anfang der Gründungsurkunde der Universität.<br>Die Knie der Figur glänzen &ndash; es heißt, wer sie vor einer Prüfung berührt, <b>besteht</b>.',
    },
    en: {
      title: 'The Reader',
      teaser: 'A life-size bronze figure sits on a bench in front of the library, reading.',
      description: 'The figure by <i>Marit Solheim</i> (1988) is placed so that you can sit down beside her.<br>The open book shows a real page: the beginning of the university\'s founding charter.<br>Her knees are shiny &ndash; they say whoever touches them before an exam <b>will pass</b>.',
    },
  },
  {
    id: 10, category: 'art', title: 'Lichtgitter', site: 'building', image: ['art-3.png'],
    references: ['Wendraer Hochschulnachrichten, Heft 1/2012, S. 4.'],
    de: {
      title: 'Lichtgitter',
      teaser: 'Nachts leuchtet an der Fassade des Rechenzentrums ein Gitter aus 1&nbsp;024 farbigen Lichtpunkten.',
      description: 'Die Installation des Kollektivs <b>Feldlinie</b> zeigt die Auslastung der Rechner des Rechenzentrums: je mehr gerechnet wird, desto wärmer die Farbe.<br>Die 2<sup>10</sup> Punkte werden von einem kleinen Programm gesteuert, das Studierende der Informatik geschrieben haben.<br>Am schönsten ist das <u>Lichtgitter</u> in klaren Winternächten.',
    },
    en: {
      title: 'Light Grid',
      teaser: 'At night a grid of 1,024 coloured points of light glows on the front of the computing centre.',
      description: 'The installation by the collective <b>Feldlinie</b> shows how busy the computing centre\'s machines are: the more they compute, the warmer the colour.<br>The 2<sup>10</sup> points are driven by a small program written by computer science students.<br>The <u>Light Grid</u> is at its best on clear winter nights.',
    },
  },
  {
    id: 11, category: 'art', title: 'Fünf Primzahlen', site: 'outdoors', image: ['art-4.1.png', 'art-4.2.png', 'art-4.3.png'],
    references: [ART_GUIDE, 'Hanna Zell: Zahlen aus Stein. Katalog zur Ausstellung. Wendra, 1999.', 'https://www.wendra.example/kunst/primzahlen', 'Wendraer Tagblatt, 12. Mai 1999.'],
    de: {
      title: 'Fünf Primzahlen',
      teaser: 'Fünf Granitblöcke auf dem Rasen: ihre Höhen verhalten sich wie 2, 3, 5, 7 und 11.',
      description: 'Die Bildhauerin <b>Hanna Zell</b> stellte die Blöcke 1999 auf. Der kleinste ist 20 cm hoch, der größte 1,10 m.<br>Von der Bank am Weg aus gesehen stehen die Blöcke genau in einer Reihe; von jeder anderen Stelle wirken sie <i>zufällig verstreut</i>.<br>Mathematikstudierende legen am <u>Tag der Primzahl</u> Blumen auf den elften Block.',
    },
    en: {
      title: 'Five Primes',
      teaser: 'Five granite blocks on the lawn: their heights relate as 2, 3, 5, 7 and 11.',
      description: 'The sculptor <b>Hanna Zell</b> set up the blocks in 1999. The smallest is 20 cm high, the largest 1.10 m.<br>Seen from the bench by the path, the blocks stand exactly in a row; from anywhere else they seem <i>scattered at random</i>.<br>On <u>Prime Day</u> mathematics students lay flowers on the eleventh block.',
    },
  },
  {
    id: 12, category: 'art', title: 'Wasserwand', site: 'outdoors', image: ['art-5.png'],
    references: [ART_GUIDE],
    de: {
      title: 'Wasserwand',
      teaser: 'Über eine Wand aus Schieferplatten rinnt Wasser in ein flaches Becken.',
      description: 'Die Wand ist <b>12 m</b> lang und zeigt, eingeritzt in den Schiefer, den Lauf der Wenn von der Quelle bis zur Mündung.<br>Das Wasser läuft im Kreis; eine Pumpe hebt etwa 300 l pro Minute wieder nach oben.<br>Im Winter wird die Anlage abgestellt &ndash; dann sieht man die <i>Karte</i> am besten.',
    },
    en: {
      title: 'Water Wall',
      teaser: 'Water trickles down a wall of slate slabs into a shallow basin.',
      description: 'The wall is <b>12 m</b> long and shows, scratched into the slate, the course of the river Wenn from its source to its mouth.<br>The water runs in a circuit; a pump lifts about 300 l a minute back to the top.<br>In winter it is switched off &ndash; that is when the <i>map</i> is easiest to see.',
    },
  },
  {
    id: 13, category: 'art', title: 'Mosaik der Elemente', site: 'building', image: ['art-6.png'],
    references: ['Wendraer Hochschulnachrichten, Heft 4/1965, S. 20.'],
    de: {
      title: 'Mosaik der Elemente',
      teaser: 'Ein Wandmosaik im Foyer der Mensa stellt die vier Elemente der Alten dar: Erde, Wasser, Luft und Feuer.',
      description: 'Das Mosaik aus über <b>40&nbsp;000</b> Glassteinen entstand 1965 nach einem Entwurf von <i>Ernst Lohmeyer</i>.<br>Im Feld &bdquo;Wasser&ldquo; versteckt sich die Formel H<sub>2</sub>O, im Feld &bdquo;Luft&ldquo; das Zeichen O<sub>2</sub> &ndash; ein Gruß an die Chemie.<br>2015 wurde das Mosaik gereinigt und Stein für Stein gesichert.',
    },
    en: {
      title: 'Mosaic of the Elements',
      teaser: 'A wall mosaic in the foyer of the Mensa shows the four elements of antiquity: earth, water, air and fire.',
      description: 'The mosaic of more than <b>40,000</b> glass tiles was made in 1965 after a design by <i>Ernst Lohmeyer</i>.<br>The &ldquo;water&rdquo; field hides the formula H<sub>2</sub>O, the &ldquo;air&rdquo; field the sign O<sub>2</sub> &ndash; a nod to chemistry.<br>In 2015 the mosaic was cleaned and secured tile by tile.',
    },
  },
  {
    id: 14, category: 'art', title: 'Ohne Titel (Rot)', site: 'outdoors', image: [],
    references: [ART_GUIDE],
    de: {
      title: 'Ohne Titel (Rot)',
      teaser: 'Drei rot lackierte Stahlbögen, die sich scheinbar gegenseitig stützen.',
      description: 'Die Arbeit von <b>Tomas Berglund</b> (1981) hat bewusst keinen Titel: Jeder soll selbst entscheiden, was er sieht.<br>Studierende haben ihr dennoch Namen gegeben &ndash; am bekanntesten ist <i>&bdquo;die Brezel&ldquo;</i>.<br>Die Bögen wiegen zusammen etwa <u>neun Tonnen</u>.',
    },
    en: {
      title: 'Untitled (Red)',
      teaser: 'Three red-painted steel arches that seem to hold each other up.',
      description: 'The work by <b>Tomas Berglund</b> (1981) has no title on purpose: everyone should decide for themselves what they see.<br>Students have named it anyway &ndash; best known is <i>&ldquo;the pretzel&rdquo;</i>.<br>Together the arches weigh about <u>nine tonnes</u>.',
    },
  },
  {
    id: 15, category: 'art', title: 'Spirale der Zeit', site: 'outdoors', image: ['art-8.png'],
    references: [ART_GUIDE],
    de: {
      title: 'Spirale der Zeit',
      teaser: 'Eine in den Boden eingelassene Spirale aus Messingplatten verzeichnet die Geschichte der Universität.',
      description: 'Jede Platte steht für ein Jahrzehnt seit 1871. Wer die Spirale von außen nach innen abschreitet, geht durch <b>150 Jahre</b> Geschichte.<br>Die Platten nennen Entdeckungen, Gebäude und Menschen &ndash; und auch dunkle Jahre.<br>Die letzte Platte ist <i>leer</i>: Sie wird erst im nächsten Jahrzehnt beschriftet.',
    },
    en: {
      title: 'Spiral of Time',
      teaser: 'A spiral of brass plates set into the ground records the history of the university.',
      description: 'Each plate stands for one decade since 1871. Walking the spiral from the outside in takes you through <b>150 years</b> of history.<br>The plates name discoveries, buildings and people &ndash; and dark years as well.<br>The last plate is <i>blank</i>: it will be inscribed in the next decade.',
    },
  },
  {
    id: 16, category: 'art', title: 'Der Denker am Teich', site: 'outdoors', image: ['art-9.png'],
    references: [],
    de: {
      title: 'Der Denker am Teich',
      teaser: 'Eine Figur aus Muschelkalk blickt nachdenklich auf das Wasser des Campusteichs.',
      description: 'Der Denker ist ein Geschenk der Partnerstadt Elmenried aus dem Jahr 1994.<br>Der Künstler <b>Pavel Hrubý</b> ließ offen, worüber die Figur nachdenkt; auf dem Sockel steht nur: <i>&bdquo;Noch nicht.&ldquo;</i><br>Enten nutzen den Sockel gern als Ruheplatz.',
    },
    en: {
      title: 'The Thinker by the Pond',
      teaser: 'A figure of shell limestone looks thoughtfully over the water of the campus pond.',
      description: 'The Thinker was a gift from the twin town of Elmenried in 1994.<br>The artist <b>Pavel Hrubý</b> left open what the figure is thinking about; the base simply says <i>&ldquo;Not yet.&rdquo;</i><br>Ducks like to rest on the base.',
    },
  },
  {
    id: 17, category: 'art', title: 'Windharfe', site: 'outdoors', image: ['art-10.png'],
    references: ['https://www.wendra.example/kunst/windharfe'],
    de: {
      title: 'Windharfe',
      teaser: 'Zwölf gespannte Saiten zwischen zwei Masten klingen, sobald der Wind über den Campus streicht.',
      description: 'Die <b>Windharfe</b> entstand 2003 in einem Seminar von Physik und Musikwissenschaft.<br>Die Saiten sind auf die Töne einer Obertonreihe gestimmt; ihre Frequenzen sind Vielfache von 55 Hz, also f<sub>n</sub> = n &middot; 55 Hz.<br>Bei Sturm wird die Harfe <u>entspannt</u>, damit die Saiten nicht reißen.',
    },
    en: {
      title: 'Wind Harp',
      teaser: 'Twelve strings stretched between two masts sound whenever the wind sweeps across the campus.',
      description: 'The <b>Wind Harp</b> was made in 2003 in a joint seminar of physics and musicology.<br>The strings are tuned to a series of overtones; their frequencies are multiples of 55 Hz, that is f<sub>n</sub> = n &middot; 55 Hz.<br>In a storm the harp is <u>slackened</u> so the strings do not snap.',
    },
  },
  {
    id: 18, category: 'art', title: 'Glasfenster im Hörsaalzentrum', site: 'building', image: ['art-11.png'],
    references: [ART_GUIDE, 'Glaswerkstätten Seefeld: Werkverzeichnis 1950&ndash;2000. Seefeld am Strom, 2001.'],
    de: {
      title: 'Die Glasfenster im Hörsaalzentrum',
      teaser: 'Farbige Glasfenster tauchen das Treppenhaus des Hörsaalzentrums am Nachmittag in buntes Licht.',
      description: 'Die sechs Fenster von <i>Gerda Maas</i> (1968) zeigen Kristallgitter, wie man sie unter dem Mikroskop sieht.<br>Die Gläser wurden in den <b>Glaswerkstätten Seefeld</b> mundgeblasen.<br>Am schönsten leuchten sie an Wintertagen gegen 15 Uhr &ndash; dann steht die Sonne genau im Westfenster.',
    },
    en: {
      title: 'The Stained Glass of the Lecture Hall Centre',
      teaser: 'Coloured glass windows fill the stairwell of the lecture hall centre with bright light in the afternoon.',
      description: 'The six windows by <i>Gerda Maas</i> (1968) show crystal lattices as seen under the microscope.<br>The glass was mouth-blown in the <b>Seefeld glass workshops</b>.<br>They glow best on winter days at around 3 pm &ndash; when the sun stands right in the west window.',
    },
  },
  {
    id: 19, category: 'art', title: 'Wegzeichen', site: 'outdoors', image: ['art-12.png'],
    references: [ART_GUIDE],
    de: {
      title: 'Wegzeichen',
      teaser: 'Kleine Bronzetafeln im Pflaster führen als Kunstpfad einmal quer über den Campus.',
      description: 'Die 48 Tafeln von <b>Lena Ostrowski</b> (2011) zeigen Fußspuren: von Menschen, Tieren und einer Maschine.<br>Wer dem Pfad folgt, kommt an allen Kunstwerken des Campus vorbei &ndash; der Weg ist etwa <u>2,4 km</u> lang.<br><i>Die Spur der Maschine</i> endet vor der Zentralwerkstatt.',
    },
    en: {
      title: 'Waymarks',
      teaser: 'Small bronze plates in the paving lead across the campus as an art trail.',
      description: 'The 48 plates by <b>Lena Ostrowski</b> (2011) show footprints: of people, animals and one machine.<br>Following the trail takes you past every work of art on the campus &ndash; it is about <u>2.4 km</u> long.<br><i>The machine\'s track</i> ends in front of the central workshop.',
    },
  },
  {
    id: 20, category: 'art', title: 'Doppelhelix', site: 'outdoors', image: ['art-13.1.png', 'art-13.2.png'],
    references: ['https://www.wendra.example/kunst/doppelhelix', ART_GUIDE],
    de: {
      title: 'Doppelhelix',
      teaser: 'Zwei ineinander gewundene Bänder aus Aluminium erinnern an das Erbgut aller Lebewesen.',
      description: 'Die Skulptur ist <b>9 m</b> hoch und wurde 2005 zur Eröffnung des Laborgebäudes Biologie aufgestellt.<br>Die Sprossen zwischen den Bändern sind in vier Farben lackiert &ndash; für die vier Basen A, C, G und T.<br>Die Farbfolge ist kein Zufall: Sie buchstabiert in einem einfachen Code das Wort <i>&bdquo;Wendra&ldquo;</i>.',
    },
    en: {
      title: 'Double Helix',
      teaser: 'Two intertwined ribbons of aluminium recall the genetic material of all living things.',
      description: 'The sculpture is <b>9 m</b> tall and was set up in 2005 when the biology laboratory building opened.<br>The rungs between the ribbons are painted in four colours &ndash; for the four bases A, C, G and T.<br>The order of the colours is no accident: in a simple code it spells the word <i>&ldquo;Wendra&rdquo;</i>.',
    },
  },
  {
    id: 21, category: 'art', title: 'Sonnenuhr', site: 'outdoors', image: ['art-14.png'],
    references: ['Astronomischer Verein Wendra: Sonnenuhren der Region. Wendra, 1986.'],
    de: {
      title: 'Die Sonnenuhr',
      teaser: 'Auf dem Platz vor der Alten Sternwarte ist eine begehbare Sonnenuhr in das Pflaster gelegt.',
      description: 'Wer sich auf die Markierung des aktuellen Monats stellt, wirft mit dem eigenen Schatten die Uhrzeit auf die Stundensteine.<br>Die Uhr zeigt die <b>wahre Ortszeit</b>; zur Uhrzeit auf der Armbanduhr fehlen je nach Jahreszeit bis zu 16 Minuten &ndash; eine Tafel erklärt die Zeitgleichung.<br>Gebaut wurde sie 1986 vom <i>Astronomischen Verein</i>.',
    },
    en: {
      title: 'The Sundial',
      teaser: 'On the square in front of the Old Observatory a sundial you can stand on is laid into the paving.',
      description: 'Stand on the mark of the current month and your own shadow points to the time on the hour stones.<br>The dial shows <b>local solar time</b>; depending on the season it differs from your watch by up to 16 minutes &ndash; a panel explains the equation of time.<br>It was built in 1986 by the <i>Astronomical Society</i>.',
    },
  },
  {
    id: 22, category: 'buildings', title: 'Alte Sternwarte', site: 'building', image: ['buildings-1.png'],
    references: [CHRONICLE, 'https://www.wendra.example/sternwarte'],
    de: {
      title: 'Die Alte Sternwarte',
      teaser: 'Der Kuppelbau von 1878 ist das älteste erhaltene Gebäude der Universität.',
      description: 'Unter der drehbaren Kupferkuppel steht noch heute der <b>Refraktor</b> mit 24 cm Öffnung, durch den 1882 der Komet Wendra entdeckt wurde.<br>Das Gebäude steht unter Denkmalschutz. Der Astronomische Verein lädt an klaren Freitagabenden zum Blick durch das Fernrohr ein.<br><i>Eintritt frei &ndash; Treffpunkt an der Sonnenuhr.</i>',
    },
    en: {
      title: 'The Old Observatory',
      teaser: 'The domed building of 1878 is the oldest surviving building of the university.',
      description: 'Under the rotating copper dome still stands the <b>refractor</b> with an aperture of 24 cm, through which comet Wendra was discovered in 1882.<br>The building is listed. On clear Friday evenings the Astronomical Society invites everyone to look through the telescope.<br><i>Admission free &ndash; meet at the sundial.</i>',
    },
  },
  {
    id: 23, category: 'buildings', title: 'Altes Kesselhaus', site: 'building', image: ['buildings-2.png'],
    references: [CHRONICLE],
    de: {
      title: 'Das Alte Kesselhaus',
      teaser: 'Das Backsteingebäude mit dem hohen Schornstein versorgte den Campus bis 1972 mit Wärme und Strom.',
      description: 'Drei Dampfkessel erzeugten hier Wärme für alle Gebäude des Campus Süd. Der Schornstein ist <b>48 m</b> hoch.<br>Nach der Stilllegung wurde das Kesselhaus zum <u>Veranstaltungsort</u> umgebaut; heute finden hier Konzerte, Ausstellungen und die Abschlussfeiern statt.<br>Im Boden der Halle sind die Umrisse der alten Kessel mit Messingbändern nachgezeichnet.',
    },
    en: {
      title: 'The Old Boiler House',
      teaser: 'The brick building with its tall chimney supplied the campus with heat and power until 1972.',
      description: 'Three steam boilers made heat here for every building of Campus South. The chimney is <b>48 m</b> high.<br>After it was shut down the boiler house was turned into an <u>event venue</u>; today it hosts concerts, exhibitions and the graduation ceremonies.<br>Brass strips in the floor of the hall trace the outlines of the old boilers.',
    },
  },
  {
    id: 24, category: 'technology', title: 'Dampfmaschine von 1889', site: 'building', image: ['technology-1.png'],
    references: [`${COLLECTION}dampfmaschine`, CHRONICLE],
    de: {
      title: 'Die Dampfmaschine von 1889',
      teaser: 'Eine liegende Einzylinder-Dampfmaschine, mit der Generationen von Studierenden die Wärmelehre lernten.',
      description: 'Die Maschine leistete bei einem Dampfdruck von 8 bar etwa <b>60 PS</b>. Sie trieb bis 1930 die Werkzeugmaschinen der Lehrwerkstatt an.<br>Ihr Wirkungsgrad lag bei rund 12 %, der ideale Wert nach Carnot ist &eta; = 1 &minus; T<sub>2</sub>/T<sub>1</sub>.<br>Einmal im Jahr, am <u>Tag der offenen Tür</u>, wird sie mit Druckluft vorgeführt.',
    },
    en: {
      title: 'The Steam Engine of 1889',
      teaser: 'A horizontal single-cylinder steam engine on which generations of students learned thermodynamics.',
      description: 'At a steam pressure of 8 bar the engine gave about <b>60 horsepower</b>. Until 1930 it drove the machine tools of the training workshop.<br>Its efficiency was around 12 %; the ideal value after Carnot is &eta; = 1 &minus; T<sub>2</sub>/T<sub>1</sub>.<br>Once a year, on the <u>open day</u>, it is run on compressed air.',
    },
  },
  {
    id: 25, category: 'technology', title: 'Erster Rechner der Universität', site: 'building', image: ['technology-2.png'],
    references: ['Rechenzentrum der Universität Wendra: 50 Jahre Rechnen in Wendra. Wendra, 2009.', `${COLLECTION}rechner`, 'Karl Seidel: Röhren, Relais und Lochstreifen. München: Informatikgeschichte, 1991.'],
    de: {
      title: 'Der erste Rechner der Universität',
      teaser: 'Ein Schrank voller Elektronenröhren: der erste programmierbare Rechner der Universität, in Betrieb ab 1959.',
      description: 'Die Anlage hatte <b>1&nbsp;800 Röhren</b> und einen Trommelspeicher für 2<sup>12</sup> Wörter. Eine Addition dauerte etwa eine Millisekunde.<br>Programme wurden auf Lochstreifen eingegeben. Studierende rechneten damit Brückenstatik, Bahnen von Satelliten und &ndash; heimlich &ndash; Schachpartien.<br><i>Ein Teil der Röhren leuchtet noch, wenn die Anlage zu Vorführungen eingeschaltet wird.</i>',
    },
    en: {
      title: 'The University\'s First Computer',
      teaser: 'A cabinet full of vacuum tubes: the university\'s first programmable computer, in service from 1959.',
      description: 'The machine had <b>1,800 tubes</b> and a drum memory for 2<sup>12</sup> words. An addition took about a millisecond.<br>Programs were entered on punched tape. Students used it to compute bridge statics, satellite orbits and &ndash; secretly &ndash; games of chess.<br><i>Some of the tubes still glow when the machine is switched on for demonstrations.</i>',
    },
  },
  {
    id: 26, category: 'technology', title: 'Windkanal', site: 'building', image: ['technology-3.png'],
    references: [`${COLLECTION}windkanal`],
    de: {
      title: 'Der Windkanal',
      teaser: 'Im geschlossenen Windkanal von 1938 werden bis heute Modelle von Fahrzeugen und Gebäuden umströmt.',
      description: 'Ein Gebläse mit 4 m Durchmesser erzeugt Windgeschwindigkeiten bis <b>70 m/s</b>.<br>Gemessen wird vor allem der Luftwiderstand: F = &frac12; &rho; c<sub>w</sub> A v<sup>2</sup>.<br>Durch ein Fenster in der Messstrecke können Besucherinnen und Besucher bei Versuchen zusehen &ndash; <u>nach Anmeldung</u>.',
    },
    en: {
      title: 'The Wind Tunnel',
      teaser: 'In the closed-circuit wind tunnel of 1938, air still flows around models of vehicles and buildings today.',
      description: 'A fan four metres across produces wind speeds of up to <b>70 m/s</b>.<br>Mostly drag is measured: F = &frac12; &rho; c<sub>d</sub> A v<sup>2</sup>.<br>Visitors can watch tests through a window in the test section &ndash; <u>by appointment</u>.',
    },
  },
  {
    id: 27, category: 'technology', title: 'Bandgenerator', site: 'building', image: [],
    references: [],
    de: {
      title: 'Der Bandgenerator',
      teaser: 'Eine mannshohe Kugel auf einer Säule, die sich auf über eine Million Volt aufladen lässt.',
      description: 'Ein umlaufendes Gummiband trägt elektrische Ladung in die Aluminiumkugel. In der Vorlesung <b>Experimentalphysik</b> springen dann meterlange Funken.<br>Die Spannung erreicht etwa 1,2 &middot; 10<sup>6</sup> V; der Strom ist dabei so klein, dass die Funken ungefährlich sind.<br><i>Bitte die Absperrung nicht übertreten.</i>',
    },
    en: {
      title: 'The Belt Generator',
      teaser: 'A sphere as tall as a person on a column, which can be charged to more than a million volts.',
      description: 'A moving rubber belt carries electric charge into the aluminium sphere. In the <b>experimental physics</b> lecture it throws sparks a metre long.<br>The voltage reaches about 1.2 &middot; 10<sup>6</sup> V; the current is so small that the sparks are harmless.<br><i>Please do not step over the barrier.</i>',
    },
  },
  {
    id: 28, category: 'technology', title: 'Foucaultsches Pendel', site: 'building', image: ['technology-5.png'],
    references: ['https://www.wendra.example/physik/pendel', CHRONICLE],
    de: {
      title: 'Das Foucaultsche Pendel',
      teaser: 'Ein 28 Meter langes Pendel im Treppenhaus des Physikhochhauses zeigt die Drehung der Erde.',
      description: 'Die Schwingungsebene des Pendels dreht sich langsam gegen den Boden &ndash; in Wendra um etwa <b>11&deg; pro Stunde</b>, das ist 15&deg; &middot; sin &phi; für die geographische Breite &phi;.<br>Die Kugel aus Messing wiegt 48 kg. Ein Elektromagnet im Boden gleicht die Reibung aus.<br>Der Ring aus kleinen Stiften wird im Lauf des Tages <u>einer nach dem anderen</u> umgestoßen.',
    },
    en: {
      title: 'The Foucault Pendulum',
      teaser: 'A pendulum 28 metres long in the stairwell of the physics tower shows the rotation of the earth.',
      description: 'The pendulum\'s plane of swing turns slowly against the floor &ndash; in Wendra by about <b>11&deg; per hour</b>, that is 15&deg; &middot; sin &phi; for the latitude &phi;.<br>The brass bob weighs 48 kg. An electromagnet in the floor makes up for friction.<br>Over the day the ring of small pins is knocked over <u>one after the other</u>.',
    },
  },
  {
    id: 29, category: 'technology', title: 'Wetterstation', site: 'outdoors', image: ['technology-6.png'],
    references: ['https://www.wendra.example/meteorologie/messfeld'],
    de: {
      title: 'Die Wetterstation',
      teaser: 'Auf dem Messfeld am Campusrand wird seit 1876 ohne Unterbrechung das Wetter aufgezeichnet.',
      description: 'Die Messreihe ist eine der längsten der Region. Gemessen werden Temperatur, Luftdruck, Feuchte, Wind, Niederschlag und Sonnenscheindauer.<br>In der weißen <b>Wetterhütte</b> hängen die Thermometer 2 m über dem Boden, wie es die Regeln verlangen.<br>Der CO<sub>2</sub>-Gehalt der Luft wird seit 1985 gemessen &ndash; die Kurve steigt seitdem <u>stetig</u>.',
    },
    en: {
      title: 'The Weather Station',
      teaser: 'On the measuring field at the edge of the campus the weather has been recorded without a break since 1876.',
      description: 'The series is one of the longest in the region. Temperature, air pressure, humidity, wind, rainfall and hours of sunshine are measured.<br>In the white <b>Stevenson screen</b> the thermometers hang 2 m above the ground, as the rules require.<br>The CO<sub>2</sub> content of the air has been measured since 1985 &ndash; the curve has risen <u>steadily</u> ever since.',
    },
  },
  {
    id: 30, category: 'technology', title: 'Beschleunigermodul', site: 'building', image: [],
    references: [`${COLLECTION}beschleuniger`],
    de: {
      title: 'Ein Modul des alten Beschleunigers',
      teaser: 'Ein aufgeschnittenes Modul des Elektronenbeschleunigers, der von 1967 bis 2002 auf dem Campus Nord lief.',
      description: 'In diesen Hohlraumresonatoren aus Kupfer wurden Elektronen auf fast Lichtgeschwindigkeit gebracht, bis <b>99,99 %</b> von c.<br>Die Energie der Teilchen erreichte 2,5 GeV, also 2,5 &middot; 10<sup>9</sup> Elektronenvolt.<br>Das Modul ist so aufgeschnitten, dass man in die Resonatorzellen hineinsehen kann.',
    },
    en: {
      title: 'A Module of the Old Accelerator',
      teaser: 'A cut-open module of the electron accelerator that ran on Campus North from 1967 to 2002.',
      description: 'In these copper cavity resonators electrons were brought to nearly the speed of light, up to <b>99.99 %</b> of c.<br>The particles reached an energy of 2.5 GeV, that is 2.5 &middot; 10<sup>9</sup> electronvolts.<br>The module is cut open so that you can look into the resonator cells.',
    },
  },
  {
    id: 31, category: 'technology', title: 'Historische Drehbank', site: 'building', image: ['technology-8.png'],
    references: [`${COLLECTION}drehbank`],
    de: {
      title: 'Die historische Drehbank',
      teaser: 'Eine Leitspindel-Drehbank aus der Gründerzeit der Lehrwerkstatt, bis heute betriebsbereit.',
      description: 'Die Drehbank wurde <b>1894</b> in Wendra gebaut und lief bis 1930 über Riemen an der Dampfmaschine.<br>Heute hat sie einen eigenen Elektromotor. Auszubildende der Zentralwerkstatt drehen darauf jedes Jahr ein <i>Werkstück zur Probe</i>.<br>Die Leitspindel hat eine Steigung von &frac14; Zoll.',
    },
    en: {
      title: 'The Historic Lathe',
      teaser: 'A screw-cutting lathe from the early days of the training workshop, still in working order.',
      description: 'The lathe was built in Wendra in <b>1894</b> and was belt-driven from the steam engine until 1930.<br>Today it has its own electric motor. Every year the apprentices of the central workshop turn a <i>test piece</i> on it.<br>The lead screw has a pitch of &frac14; inch.',
    },
  },
  {
    id: 32, category: 'technology', title: 'Sonnenofen', site: 'outdoors', image: ['technology-9.png'],
    references: ['https://www.wendra.example/energie/sonnenofen', 'Institut für Energietechnik: Jahresbericht 2018. Wendra, 2019.'],
    de: {
      title: 'Der Sonnenofen',
      teaser: 'Ein Feld aus 64 Spiegeln bündelt das Sonnenlicht auf einen Punkt, der über 1&nbsp;500 &deg;C heiß wird.',
      description: 'Die Spiegel folgen der Sonne, gesteuert von einem kleinen Rechner. Im Brennpunkt werden neue <b>Werkstoffe</b> für Turbinen und Hitzeschilde getestet.<br>Die Strahlung im Brennpunkt erreicht etwa 10<sup>6</sup> W/m<sup>2</sup> &ndash; das Tausendfache des normalen Sonnenlichts.<br><u>Bitte nicht in die Spiegel blicken.</u>',
    },
    en: {
      title: 'The Solar Furnace',
      teaser: 'A field of 64 mirrors focuses sunlight on one point that gets hotter than 1,500 &deg;C.',
      description: 'The mirrors follow the sun, steered by a small computer. New <b>materials</b> for turbines and heat shields are tested at the focus.<br>The radiation at the focus reaches about 10<sup>6</sup> W/m<sup>2</sup> &ndash; a thousand times normal sunlight.<br><u>Please do not look into the mirrors.</u>',
    },
  },
];
