import type { PointsOfInterest } from './catalog';

// Made by content/generate.ts from content/data/pointsOfInterestTexts.ts; change it there and run the generator again.
export const pointsOfInterest_en: PointsOfInterest = {
  "memorial": [
    {
      "id": 1,
      "title": "Gründerstein",
      "positionList": [
        [
          49.01597,
          8.41802
        ]
      ],
      "description": {
        "title": "The Founding Stone",
        "teaser": "A boulder of red sandstone recalls the founding of the Wendra Polytechnic School in 1871.",
        "description": "The stone was dug up while the first laboratory building was built and moved to its present place in <b>1896</b>, the 25th anniversary of the founding.<br>Its inscription reads <i>&ldquo;To the knowledge that builds bridges&rdquo;</i>. It is carved into the south face and today is best read in low sunlight.<br>Every year the new students meet at the stone on the first day of lectures &ndash; a custom that goes back to the <u>student body of 1921</u>.",
        "references": [
          "Marta Keller: Chronik der Universität Wendra 1871&ndash;1996. Wendra: Hochschulverlag, 1996.",
          "https://www.wendra.example/archiv/gruendung"
        ],
        "image": [
          "memorial-1.png"
        ]
      }
    },
    {
      "id": 2,
      "title": "Denkmal für Helene Arndt",
      "positionList": [
        [
          49.01238,
          8.42162
        ]
      ],
      "description": {
        "title": "Memorial to Helene Arndt",
        "teaser": "The bronze stele honours Helene Arndt (1879&ndash;1951), the first woman professor of the university.",
        "description": "Helene Arndt studied how nitrogen can be bound from the air. Her work on the synthesis of ammonia &ndash; the reaction N<sub>2</sub> + 3 H<sub>2</sub> &rarr; 2 NH<sub>3</sub> is engraved on the stele &ndash; made her known far beyond Wendra.<br>In <b>1919</b> she became the first woman to hold a chair at the university.<br>The sculptor <i>Lotte Brandt</i> made the stele in 1979, for her hundredth birthday.",
        "references": [
          "Sabine Roth: Helene Arndt. Eine Chemikerin in Wendra. Wendra: Hochschulverlag, 2004."
        ],
        "image": [
          "memorial-2.png"
        ]
      }
    },
    {
      "id": 3,
      "title": "Gedenkstein Laborbrand 1931",
      "positionList": [
        [
          49.01901,
          8.40338
        ]
      ],
      "description": {
        "title": "Memorial Stone for the Victims of the Laboratory Fire",
        "teaser": "A plain block of granite remembers the three people who died in 1931 when the old chemistry laboratory burned.",
        "description": "In the night before <b>14 March 1931</b> a store of solvents caught fire. Two laboratory assistants and a doctoral student lost their lives.<br>After the disaster the university was among the first to adopt fixed <u>fire safety rules for laboratories</u>.<br>The stone carries the names of the dead and the words <i>&ldquo;Care is where all research begins&rdquo;</i>.",
        "references": [],
        "image": []
      }
    },
    {
      "id": 4,
      "title": "Konrad-Velten-Büste",
      "positionList": [
        [
          49.00804,
          8.41675
        ]
      ],
      "description": {
        "title": "Bust of Konrad Velten",
        "teaser": "The marble bust in the foyer shows the engineer Konrad Velten, who made the first precise measurements of radio waves in Wendra.",
        "description": "Konrad Velten (1868&ndash;1934) headed the Institute of Electrical Engineering from 1902. With resonators he built himself he measured wavelengths to fractions of a millimetre; his frequencies were around 10<sup>9</sup> hertz.<br>The bust was made by his student <i>Arno Feld</i>, who learned sculpture alongside his studies.<br><b>Note:</b> the foyer is open on weekdays from 7 am to 8 pm.",
        "references": [
          "Marta Keller: Chronik der Universität Wendra 1871&ndash;1996. Wendra: Hochschulverlag, 1996.",
          "Peter Hausmann: Funkwellen vermessen. Konrad Velten und die frühe Hochfrequenztechnik. Berlin: Technikgeschichte Verlag, 1988.",
          "https://www.wendra.example/archiv/velten",
          "Wendraer Hochschulnachrichten, Heft 3/1962, S. 12&ndash;15."
        ],
        "image": [
          "memorial-4.1.png",
          "memorial-4.2.png"
        ]
      }
    },
    {
      "id": 5,
      "title": "Brunnen der Studierenden",
      "positionList": [
        [
          49.00848,
          8.42277
        ]
      ],
      "description": {
        "title": "The Students' Fountain",
        "teaser": "Former students gave this fountain to their university in 1925 as a token of thanks.",
        "description": "The octagonal basin of shell limestone carries the arms of the eight faculties of the time.<br>The water comes from a shaft of its own, <b>42 m</b> deep. In summer students cool their feet here between lectures &ndash; officially <u>not allowed</u>, but tolerated.<br>The rim reads: <i>&ldquo;What we received, we pass on&rdquo;</i>.",
        "references": [
          "Marta Keller: Chronik der Universität Wendra 1871&ndash;1996. Wendra: Hochschulverlag, 1996."
        ],
        "image": [
          "memorial-5.png"
        ]
      }
    },
    {
      "id": 6,
      "title": "Meridianstein",
      "positionList": [
        [
          49.0087,
          8.4103
        ]
      ],
      "description": {
        "title": "The Meridian Stone",
        "teaser": "A granite pillar marks the point from which the university's surveyors measured the region in 1874.",
        "description": "The chains of triangles of the first <b>regional survey</b> started from this point. The brass plate on top gives latitude and longitude in degrees, minutes and seconds.<br>Today surveying students use the stone as a practice point; a modern receiver finds its position to about 10<sup>&minus;2</sup> m.<br><i>Tip:</i> north is cut as a notch into the base.",
        "references": [
          "Landesamt für Vermessung: Festpunkte der Region Wendra. Wendra, 1958.",
          "https://www.wendra.example/geodaesie/meridianstein"
        ],
        "image": [
          "memorial-6.png"
        ]
      }
    },
    {
      "id": 7,
      "title": "Ilse-Marquardt-Stele",
      "positionList": [
        [
          49.01074,
          8.42501
        ]
      ],
      "description": {
        "title": "Stele for Ilse Marquardt",
        "teaser": "The stele of polished steel honours the mathematician Ilse Marquardt (1908&ndash;1990).",
        "description": "Ilse Marquardt taught analysis and the calculus of variations for more than forty years. Her textbook was translated into eleven languages.<br>The stele shows her favourite formula, Euler's identity: e<sup>i&pi;</sup> + 1 = 0.<br>In <b>1961</b> she founded the <u>Mathematics Afternoon</u> for school pupils, which still takes place today.",
        "references": [
          "Ilse Marquardt: Vorlesungen über Variationsrechnung. Wendra: Hochschulverlag, 1957."
        ],
        "image": [
          "memorial-7.png"
        ]
      }
    }
  ],
  "art": [
    {
      "id": 8,
      "title": "Schwingende Achse",
      "positionList": [
        [
          49.01292,
          8.42175
        ]
      ],
      "description": {
        "title": "Swinging Axis",
        "teaser": "A steel sculpture seven metres high that turns slowly in the lightest wind.",
        "description": "The artist <b>Ruben Aalto</b> built the sculpture in 1974 together with the university's central workshop.<br>Two arms of stainless steel rest on a ball bearing, balanced so that a breeze of about 2 m/s sets them moving.<br><i>Swinging Axis</i> is the landmark of Campus South.",
        "references": [
          "Jonas Wiegand (Hg.): Kunst auf dem Campus. Ein Rundgang. Wendra: Hochschulverlag, 2009."
        ],
        "image": [
          "art-1.png"
        ]
      }
    },
    {
      "id": 9,
      "title": "Die Lesende",
      "positionList": [
        [
          49.00892,
          8.40975
        ]
      ],
      "description": {
        "title": "The Reader",
        "teaser": "A life-size bronze figure sits on a bench in front of the library, reading.",
        "description": "The figure by <i>Marit Solheim</i> (1988) is placed so that you can sit down beside her.<br>The open book shows a real page: the beginning of the university's founding charter.<br>Her knees are shiny &ndash; they say whoever touches them before an exam <b>will pass</b>.",
        "references": [
          "Jonas Wiegand (Hg.): Kunst auf dem Campus. Ein Rundgang. Wendra: Hochschulverlag, 2009.",
          "https://www.wendra.example/kunst/die-lesende"
        ],
        "image": [
          "art-2.png"
        ]
      }
    },
    {
      "id": 10,
      "title": "Lichtgitter",
      "positionList": [
        [
          49.01936,
          8.41905
        ]
      ],
      "description": {
        "title": "Light Grid",
        "teaser": "At night a grid of 1,024 coloured points of light glows on the front of the computing centre.",
        "description": "The installation by the collective <b>Feldlinie</b> shows how busy the computing centre's machines are: the more they compute, the warmer the colour.<br>The 2<sup>10</sup> points are driven by a small program written by computer science students.<br>The <u>Light Grid</u> is at its best on clear winter nights.",
        "references": [
          "Wendraer Hochschulnachrichten, Heft 1/2012, S. 4."
        ],
        "image": [
          "art-3.png"
        ]
      }
    },
    {
      "id": 11,
      "title": "Fünf Primzahlen",
      "positionList": [
        [
          49.01123,
          8.42555
        ]
      ],
      "description": {
        "title": "Five Primes",
        "teaser": "Five granite blocks on the lawn: their heights relate as 2, 3, 5, 7 and 11.",
        "description": "The sculptor <b>Hanna Zell</b> set up the blocks in 1999. The smallest is 20 cm high, the largest 1.10 m.<br>Seen from the bench by the path, the blocks stand exactly in a row; from anywhere else they seem <i>scattered at random</i>.<br>On <u>Prime Day</u> mathematics students lay flowers on the eleventh block.",
        "references": [
          "Jonas Wiegand (Hg.): Kunst auf dem Campus. Ein Rundgang. Wendra: Hochschulverlag, 2009.",
          "Hanna Zell: Zahlen aus Stein. Katalog zur Ausstellung. Wendra, 1999.",
          "https://www.wendra.example/kunst/primzahlen",
          "Wendraer Tagblatt, 12. Mai 1999."
        ],
        "image": [
          "art-4.1.png",
          "art-4.2.png",
          "art-4.3.png"
        ]
      }
    },
    {
      "id": 12,
      "title": "Wasserwand",
      "positionList": [
        [
          49.01035,
          8.42439
        ]
      ],
      "description": {
        "title": "Water Wall",
        "teaser": "Water trickles down a wall of slate slabs into a shallow basin.",
        "description": "The wall is <b>12 m</b> long and shows, scratched into the slate, the course of the river Wenn from its source to its mouth.<br>The water runs in a circuit; a pump lifts about 300 l a minute back to the top.<br>In winter it is switched off &ndash; that is when the <i>map</i> is easiest to see.",
        "references": [
          "Jonas Wiegand (Hg.): Kunst auf dem Campus. Ein Rundgang. Wendra: Hochschulverlag, 2009."
        ],
        "image": [
          "art-5.png"
        ]
      }
    },
    {
      "id": 13,
      "title": "Mosaik der Elemente",
      "positionList": [
        [
          49.0183,
          8.41256
        ]
      ],
      "description": {
        "title": "Mosaic of the Elements",
        "teaser": "A wall mosaic in the foyer of the Mensa shows the four elements of antiquity: earth, water, air and fire.",
        "description": "The mosaic of more than <b>40,000</b> glass tiles was made in 1965 after a design by <i>Ernst Lohmeyer</i>.<br>The &ldquo;water&rdquo; field hides the formula H<sub>2</sub>O, the &ldquo;air&rdquo; field the sign O<sub>2</sub> &ndash; a nod to chemistry.<br>In 2015 the mosaic was cleaned and secured tile by tile.",
        "references": [
          "Wendraer Hochschulnachrichten, Heft 4/1965, S. 20."
        ],
        "image": [
          "art-6.png"
        ]
      }
    },
    {
      "id": 14,
      "title": "Ohne Titel (Rot)",
      "positionList": [
        [
          49.00916,
          8.42282
        ]
      ],
      "description": {
        "title": "Untitled (Red)",
        "teaser": "Three red-painted steel arches that seem to hold each other up.",
        "description": "The work by <b>Tomas Berglund</b> (1981) has no title on purpose: everyone should decide for themselves what they see.<br>Students have named it anyway &ndash; best known is <i>&ldquo;the pretzel&rdquo;</i>.<br>Together the arches weigh about <u>nine tonnes</u>.",
        "references": [
          "Jonas Wiegand (Hg.): Kunst auf dem Campus. Ein Rundgang. Wendra: Hochschulverlag, 2009."
        ],
        "image": []
      }
    },
    {
      "id": 15,
      "title": "Spirale der Zeit",
      "positionList": [
        [
          49.0087,
          8.42226
        ]
      ],
      "description": {
        "title": "Spiral of Time",
        "teaser": "A spiral of brass plates set into the ground records the history of the university.",
        "description": "Each plate stands for one decade since 1871. Walking the spiral from the outside in takes you through <b>150 years</b> of history.<br>The plates name discoveries, buildings and people &ndash; and dark years as well.<br>The last plate is <i>blank</i>: it will be inscribed in the next decade.",
        "references": [
          "Jonas Wiegand (Hg.): Kunst auf dem Campus. Ein Rundgang. Wendra: Hochschulverlag, 2009."
        ],
        "image": [
          "art-8.png"
        ]
      }
    },
    {
      "id": 16,
      "title": "Der Denker am Teich",
      "positionList": [
        [
          49.01836,
          8.40454
        ]
      ],
      "description": {
        "title": "The Thinker by the Pond",
        "teaser": "A figure of shell limestone looks thoughtfully over the water of the campus pond.",
        "description": "The Thinker was a gift from the twin town of Elmenried in 1994.<br>The artist <b>Pavel Hrubý</b> left open what the figure is thinking about; the base simply says <i>&ldquo;Not yet.&rdquo;</i><br>Ducks like to rest on the base.",
        "references": [],
        "image": [
          "art-9.png"
        ]
      }
    },
    {
      "id": 17,
      "title": "Windharfe",
      "positionList": [
        [
          49.00892,
          8.42175
        ]
      ],
      "description": {
        "title": "Wind Harp",
        "teaser": "Twelve strings stretched between two masts sound whenever the wind sweeps across the campus.",
        "description": "The <b>Wind Harp</b> was made in 2003 in a joint seminar of physics and musicology.<br>The strings are tuned to a series of overtones; their frequencies are multiples of 55 Hz, that is f<sub>n</sub> = n &middot; 55 Hz.<br>In a storm the harp is <u>slackened</u> so the strings do not snap.",
        "references": [
          "https://www.wendra.example/kunst/windharfe"
        ],
        "image": [
          "art-10.png"
        ]
      }
    },
    {
      "id": 18,
      "title": "Glasfenster im Hörsaalzentrum",
      "positionList": [
        [
          49.01858,
          8.42448
        ]
      ],
      "description": {
        "title": "The Stained Glass of the Lecture Hall Centre",
        "teaser": "Coloured glass windows fill the stairwell of the lecture hall centre with bright light in the afternoon.",
        "description": "The six windows by <i>Gerda Maas</i> (1968) show crystal lattices as seen under the microscope.<br>The glass was mouth-blown in the <b>Seefeld glass workshops</b>.<br>They glow best on winter days at around 3 pm &ndash; when the sun stands right in the west window.",
        "references": [
          "Jonas Wiegand (Hg.): Kunst auf dem Campus. Ein Rundgang. Wendra: Hochschulverlag, 2009.",
          "Glaswerkstätten Seefeld: Werkverzeichnis 1950&ndash;2000. Seefeld am Strom, 2001."
        ],
        "image": [
          "art-11.png"
        ]
      }
    },
    {
      "id": 19,
      "title": "Wegzeichen",
      "positionList": [
        [
          49.00834,
          8.42162
        ]
      ],
      "description": {
        "title": "Waymarks",
        "teaser": "Small bronze plates in the paving lead across the campus as an art trail.",
        "description": "The 48 plates by <b>Lena Ostrowski</b> (2011) show footprints: of people, animals and one machine.<br>Following the trail takes you past every work of art on the campus &ndash; it is about <u>2.4 km</u> long.<br><i>The machine's track</i> ends in front of the central workshop.",
        "references": [
          "Jonas Wiegand (Hg.): Kunst auf dem Campus. Ein Rundgang. Wendra: Hochschulverlag, 2009."
        ],
        "image": [
          "art-12.png"
        ]
      }
    },
    {
      "id": 20,
      "title": "Doppelhelix",
      "positionList": [
        [
          49.01272,
          8.42226
        ]
      ],
      "description": {
        "title": "Double Helix",
        "teaser": "Two intertwined ribbons of aluminium recall the genetic material of all living things.",
        "description": "The sculpture is <b>9 m</b> tall and was set up in 2005 when the biology laboratory building opened.<br>The rungs between the ribbons are painted in four colours &ndash; for the four bases A, C, G and T.<br>The order of the colours is no accident: in a simple code it spells the word <i>&ldquo;Wendra&rdquo;</i>.",
        "references": [
          "https://www.wendra.example/kunst/doppelhelix",
          "Jonas Wiegand (Hg.): Kunst auf dem Campus. Ein Rundgang. Wendra: Hochschulverlag, 2009."
        ],
        "image": [
          "art-13.1.png",
          "art-13.2.png"
        ]
      }
    },
    {
      "id": 21,
      "title": "Sonnenuhr",
      "positionList": [
        [
          49.00834,
          8.40961
        ]
      ],
      "description": {
        "title": "The Sundial",
        "teaser": "On the square in front of the Old Observatory a sundial you can stand on is laid into the paving.",
        "description": "Stand on the mark of the current month and your own shadow points to the time on the hour stones.<br>The dial shows <b>local solar time</b>; depending on the season it differs from your watch by up to 16 minutes &ndash; a panel explains the equation of time.<br>It was built in 1986 by the <i>Astronomical Society</i>.",
        "references": [
          "Astronomischer Verein Wendra: Sonnenuhren der Region. Wendra, 1986."
        ],
        "image": [
          "art-14.png"
        ]
      }
    }
  ],
  "buildings": [
    {
      "id": 22,
      "title": "Alte Sternwarte",
      "positionList": [
        [
          49.01149,
          8.41415
        ]
      ],
      "description": {
        "title": "The Old Observatory",
        "teaser": "The domed building of 1878 is the oldest surviving building of the university.",
        "description": "Under the rotating copper dome still stands the <b>refractor</b> with an aperture of 24 cm, through which comet Wendra was discovered in 1882.<br>The building is listed. On clear Friday evenings the Astronomical Society invites everyone to look through the telescope.<br><i>Admission free &ndash; meet at the sundial.</i>",
        "references": [
          "Marta Keller: Chronik der Universität Wendra 1871&ndash;1996. Wendra: Hochschulverlag, 1996.",
          "https://www.wendra.example/sternwarte"
        ],
        "image": [
          "buildings-1.png"
        ]
      }
    },
    {
      "id": 23,
      "title": "Altes Kesselhaus",
      "positionList": [
        [
          49.01464,
          8.40969
        ]
      ],
      "description": {
        "title": "The Old Boiler House",
        "teaser": "The brick building with its tall chimney supplied the campus with heat and power until 1972.",
        "description": "Three steam boilers made heat here for every building of Campus South. The chimney is <b>48 m</b> high.<br>After it was shut down the boiler house was turned into an <u>event venue</u>; today it hosts concerts, exhibitions and the graduation ceremonies.<br>Brass strips in the floor of the hall trace the outlines of the old boilers.",
        "references": [
          "Marta Keller: Chronik der Universität Wendra 1871&ndash;1996. Wendra: Hochschulverlag, 1996."
        ],
        "image": [
          "buildings-2.png"
        ]
      }
    }
  ],
  "technology": [
    {
      "id": 24,
      "title": "Dampfmaschine von 1889",
      "positionList": [
        [
          49.01084,
          8.41242
        ]
      ],
      "description": {
        "title": "The Steam Engine of 1889",
        "teaser": "A horizontal single-cylinder steam engine on which generations of students learned thermodynamics.",
        "description": "At a steam pressure of 8 bar the engine gave about <b>60 horsepower</b>. Until 1930 it drove the machine tools of the training workshop.<br>Its efficiency was around 12 %; the ideal value after Carnot is &eta; = 1 &minus; T<sub>2</sub>/T<sub>1</sub>.<br>Once a year, on the <u>open day</u>, it is run on compressed air.",
        "references": [
          "https://www.wendra.example/sammlungen/technik/dampfmaschine",
          "Marta Keller: Chronik der Universität Wendra 1871&ndash;1996. Wendra: Hochschulverlag, 1996."
        ],
        "image": [
          "technology-1.png"
        ]
      }
    },
    {
      "id": 25,
      "title": "Erster Rechner der Universität",
      "positionList": [
        [
          49.01948,
          8.42431
        ]
      ],
      "description": {
        "title": "The University's First Computer",
        "teaser": "A cabinet full of vacuum tubes: the university's first programmable computer, in service from 1959.",
        "description": "The machine had <b>1,800 tubes</b> and a drum memory for 2<sup>12</sup> words. An addition took about a millisecond.<br>Programs were entered on punched tape. Students used it to compute bridge statics, satellite orbits and &ndash; secretly &ndash; games of chess.<br><i>Some of the tubes still glow when the machine is switched on for demonstrations.</i>",
        "references": [
          "Rechenzentrum der Universität Wendra: 50 Jahre Rechnen in Wendra. Wendra, 2009.",
          "https://www.wendra.example/sammlungen/technik/rechner",
          "Karl Seidel: Röhren, Relais und Lochstreifen. München: Informatikgeschichte, 1991."
        ],
        "image": [
          "technology-2.png"
        ]
      }
    },
    {
      "id": 26,
      "title": "Windkanal",
      "positionList": [
        [
          49.10745,
          8.42903
        ]
      ],
      "description": {
        "title": "The Wind Tunnel",
        "teaser": "In the closed-circuit wind tunnel of 1938, air still flows around models of vehicles and buildings today.",
        "description": "A fan four metres across produces wind speeds of up to <b>70 m/s</b>.<br>Mostly drag is measured: F = &frac12; &rho; c<sub>d</sub> A v<sup>2</sup>.<br>Visitors can watch tests through a window in the test section &ndash; <u>by appointment</u>.",
        "references": [
          "https://www.wendra.example/sammlungen/technik/windkanal"
        ],
        "image": [
          "technology-3.png"
        ]
      }
    },
    {
      "id": 27,
      "title": "Bandgenerator",
      "positionList": [
        [
          49.0167,
          8.40246
        ]
      ],
      "description": {
        "title": "The Belt Generator",
        "teaser": "A sphere as tall as a person on a column, which can be charged to more than a million volts.",
        "description": "A moving rubber belt carries electric charge into the aluminium sphere. In the <b>experimental physics</b> lecture it throws sparks a metre long.<br>The voltage reaches about 1.2 &middot; 10<sup>6</sup> V; the current is so small that the sparks are harmless.<br><i>Please do not step over the barrier.</i>",
        "references": [],
        "image": []
      }
    },
    {
      "id": 28,
      "title": "Foucaultsches Pendel",
      "positionList": [
        [
          49.01915,
          8.42131
        ]
      ],
      "description": {
        "title": "The Foucault Pendulum",
        "teaser": "A pendulum 28 metres long in the stairwell of the physics tower shows the rotation of the earth.",
        "description": "The pendulum's plane of swing turns slowly against the floor &ndash; in Wendra by about <b>11&deg; per hour</b>, that is 15&deg; &middot; sin &phi; for the latitude &phi;.<br>The brass bob weighs 48 kg. An electromagnet in the floor makes up for friction.<br>Over the day the ring of small pins is knocked over <u>one after the other</u>.",
        "references": [
          "https://www.wendra.example/physik/pendel",
          "Marta Keller: Chronik der Universität Wendra 1871&ndash;1996. Wendra: Hochschulverlag, 1996."
        ],
        "image": [
          "technology-5.png"
        ]
      }
    },
    {
      "id": 29,
      "title": "Wetterstation",
      "positionList": [
        [
          49.10696,
          8.43574
        ]
      ],
      "description": {
        "title": "The Weather Station",
        "teaser": "On the measuring field at the edge of the campus the weather has been recorded without a break since 1876.",
        "description": "The series is one of the longest in the region. Temperature, air pressure, humidity, wind, rainfall and hours of sunshine are measured.<br>In the white <b>Stevenson screen</b> the thermometers hang 2 m above the ground, as the rules require.<br>The CO<sub>2</sub> content of the air has been measured since 1985 &ndash; the curve has risen <u>steadily</u> ever since.",
        "references": [
          "https://www.wendra.example/meteorologie/messfeld"
        ],
        "image": [
          "technology-6.png"
        ]
      }
    },
    {
      "id": 30,
      "title": "Beschleunigermodul",
      "positionList": [
        [
          49.09518,
          8.43649
        ]
      ],
      "description": {
        "title": "A Module of the Old Accelerator",
        "teaser": "A cut-open module of the electron accelerator that ran on Campus North from 1967 to 2002.",
        "description": "In these copper cavity resonators electrons were brought to nearly the speed of light, up to <b>99.99 %</b> of c.<br>The particles reached an energy of 2.5 GeV, that is 2.5 &middot; 10<sup>9</sup> electronvolts.<br>The module is cut open so that you can look into the resonator cells.",
        "references": [
          "https://www.wendra.example/sammlungen/technik/beschleuniger"
        ],
        "image": []
      }
    },
    {
      "id": 31,
      "title": "Historische Drehbank",
      "positionList": [
        [
          49.01089,
          8.41134
        ]
      ],
      "description": {
        "title": "The Historic Lathe",
        "teaser": "A screw-cutting lathe from the early days of the training workshop, still in working order.",
        "description": "The lathe was built in Wendra in <b>1894</b> and was belt-driven from the steam engine until 1930.<br>Today it has its own electric motor. Every year the apprentices of the central workshop turn a <i>test piece</i> on it.<br>The lead screw has a pitch of &frac14; inch.",
        "references": [
          "https://www.wendra.example/sammlungen/technik/drehbank"
        ],
        "image": [
          "technology-8.png"
        ]
      }
    },
    {
      "id": 32,
      "title": "Sonnenofen",
      "positionList": [
        [
          49.10096,
          8.4403
        ]
      ],
      "description": {
        "title": "The Solar Furnace",
        "teaser": "A field of 64 mirrors focuses sunlight on one point that gets hotter than 1,500 &deg;C.",
        "description": "The mirrors follow the sun, steered by a small computer. New <b>materials</b> for turbines and heat shields are tested at the focus.<br>The radiation at the focus reaches about 10<sup>6</sup> W/m<sup>2</sup> &ndash; a thousand times normal sunlight.<br><u>Please do not look into the mirrors.</u>",
        "references": [
          "https://www.wendra.example/energie/sonnenofen",
          "Institut für Energietechnik: Jahresbericht 2018. Wendra, 2019."
        ],
        "image": [
          "technology-9.png"
        ]
      }
    }
  ]
};
