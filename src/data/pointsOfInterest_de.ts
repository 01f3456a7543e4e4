import type { PointsOfInterest } from './catalog';

// Made by content/generate.ts from content/data/pointsOfInterestTexts.ts; change it there and run the generator again.
export const pointsOfInterest_de: PointsOfInterest = {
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
        "title": "Der Gründerstein",
        "teaser": "Ein Findling aus rotem Sandstein erinnert an die Gründung der Polytechnischen Schule Wendra im Jahr 1871.",
        "description": "Der Stein wurde beim Bau des ersten Laborgebäudes aus dem Boden gehoben und <b>1896</b>, zum 25. Jahrestag der Gründung, an seinen heutigen Platz gebracht.<br>Die Inschrift lautet: <i>&bdquo;Dem Wissen, das Brücken baut&ldquo;</i>. Sie ist auf der Südseite eingemeißelt und heute nur noch bei schrägem Licht gut zu lesen.<br>Jedes Jahr treffen sich die neuen Studierenden am ersten Vorlesungstag am Gründerstein &ndash; eine Tradition, die auf die <u>Studentenschaft von 1921</u> zurückgeht.",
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
        "title": "Denkmal für Helene Arndt",
        "teaser": "Die Bronzestele ehrt Helene Arndt (1879&ndash;1951), die erste Professorin der Universität.",
        "description": "Helene Arndt forschte über die Bindung von Stickstoff aus der Luft. Ihre Arbeiten zur Ammoniaksynthese &ndash; die Reaktion N<sub>2</sub> + 3 H<sub>2</sub> &rarr; 2 NH<sub>3</sub> ist auf der Stele eingraviert &ndash; machten sie weit über Wendra hinaus bekannt.<br><b>1919</b> wurde sie als erste Frau auf einen Lehrstuhl der Universität berufen.<br>Die Stele schuf die Bildhauerin <i>Lotte Brandt</i> im Jahr 1979, zum hundertsten Geburtstag.",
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
        "title": "Gedenkstein für die Opfer des Laborbrands",
        "teaser": "Ein schlichter Granitblock erinnert an die drei Menschen, die 1931 beim Brand des alten Chemielabors starben.",
        "description": "In der Nacht zum <b>14. März 1931</b> geriet ein Lager mit Lösungsmitteln in Brand. Zwei Laborgehilfen und ein Doktorand kamen ums Leben.<br>Nach dem Unglück führte die Universität als eine der ersten Hochschulen feste <u>Brandschutzregeln für Labore</u> ein.<br>Der Stein trägt die Namen der Toten und den Satz <i>&bdquo;Sorgfalt ist der Anfang jeder Forschung&ldquo;</i>.",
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
        "title": "Büste von Konrad Velten",
        "teaser": "Die Marmorbüste im Foyer zeigt den Ingenieur Konrad Velten, der in Wendra die ersten genauen Messungen von Funkwellen machte.",
        "description": "Konrad Velten (1868&ndash;1934) leitete ab 1902 das Institut für Elektrotechnik. Mit selbst gebauten Resonatoren bestimmte er Wellenlängen auf Bruchteile eines Millimeters genau; seine Frequenzen lagen bei etwa 10<sup>9</sup> Hertz.<br>Die Büste schuf sein Schüler <i>Arno Feld</i>, der neben dem Studium Bildhauerei lernte.<br><b>Hinweis:</b> Das Foyer ist werktags von 7 bis 20 Uhr geöffnet.",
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
        "title": "Brunnen der Studierenden",
        "teaser": "Ehemalige Studierende stifteten 1925 diesen Brunnen als Dank an ihre Hochschule.",
        "description": "Das achteckige Becken aus Muschelkalk trägt die Wappen der acht Fakultäten jener Zeit.<br>Das Wasser kommt aus einem eigenen Brunnenschacht, <b>42 m</b> tief. Im Sommer kühlen sich hier Studierende zwischen den Vorlesungen die Füße &ndash; offiziell <u>nicht erlaubt</u>, aber geduldet.<br>Auf dem Rand steht: <i>&bdquo;Was wir empfingen, geben wir weiter&ldquo;</i>.",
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
        "title": "Der Meridianstein",
        "teaser": "Eine Säule aus Granit markiert den Punkt, von dem aus die Geodäten der Universität 1874 die Region vermaßen.",
        "description": "Von diesem Punkt gingen die Dreiecksketten der ersten <b>Landesvermessung</b> aus. Die Messingplatte auf der Säule gibt Breite und Länge in Grad, Minute und Sekunde an.<br>Heute dient der Stein Studierenden der Geodäsie als Übungspunkt; ein moderner Empfänger findet seine Lage auf etwa 10<sup>&minus;2</sup> m genau.<br><i>Tipp:</i> Die Nordrichtung ist als Kerbe in den Sockel geschlagen.",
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
        "title": "Stele für Ilse Marquardt",
        "teaser": "Die Stele aus geschliffenem Stahl ehrt die Mathematikerin Ilse Marquardt (1908&ndash;1990).",
        "description": "Ilse Marquardt lehrte über vierzig Jahre Analysis und Variationsrechnung. Ihr Lehrbuch wurde in elf Sprachen übersetzt.<br>Auf der Stele steht ihre Lieblingsformel, die Eulersche Identität: e<sup>i&pi;</sup> + 1 = 0.<br>Sie gründete <b>1961</b> den <u>Mathematischen Nachmittag</u> für Schülerinnen und Schüler, den es bis heute gibt.",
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
        "title": "Schwingende Achse",
        "teaser": "Eine sieben Meter hohe Stahlskulptur, die sich schon bei leichtem Wind langsam dreht.",
        "description": "Der Künstler <b>Ruben Aalto</b> baute die Skulptur 1974 zusammen mit der Zentralwerkstatt der Universität.<br>Zwei Arme aus Edelstahl sind auf einem Kugellager gelagert und so ausbalanciert, dass ein Luftzug von etwa 2 m/s genügt, um sie in Bewegung zu setzen.<br><i>Schwingende Achse</i> gilt als Wahrzeichen des Campus Süd.",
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
        "title": "Die Lesende",
        "teaser": "Eine lebensgroße Bronzefigur sitzt auf einer Bank vor der Bibliothek und liest.",
        "description": "Die Figur von <i>Marit Solheim</i> (1988) ist so aufgestellt, dass man sich neben sie setzen kann.<br>Das aufgeschlagene Buch zeigt eine echte Seite: den Anfang der Gründungsurkunde der Universität.<br>Die Knie der Figur glänzen &ndash; es heißt, wer sie vor einer Prüfung berührt, <b>besteht</b>.",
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
        "title": "Lichtgitter",
        "teaser": "Nachts leuchtet an der Fassade des Rechenzentrums ein Gitter aus 1&nbsp;024 farbigen Lichtpunkten.",
        "description": "Die Installation des Kollektivs <b>Feldlinie</b> zeigt die Auslastung der Rechner des Rechenzentrums: je mehr gerechnet wird, desto wärmer die Farbe.<br>Die 2<sup>10</sup> Punkte werden von einem kleinen Programm gesteuert, das Studierende der Informatik geschrieben haben.<br>Am schönsten ist das <u>Lichtgitter</u> in klaren Winternächten.",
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
        "title": "Fünf Primzahlen",
        "teaser": "Fünf Granitblöcke auf dem Rasen: ihre Höhen verhalten sich wie 2, 3, 5, 7 und 11.",
        "description": "Die Bildhauerin <b>Hanna Zell</b> stellte die Blöcke 1999 auf. Der kleinste ist 20 cm hoch, der größte 1,10 m.<br>Von der Bank am Weg aus gesehen stehen die Blöcke genau in einer Reihe; von jeder anderen Stelle wirken sie <i>zufällig verstreut</i>.<br>Mathematikstudierende legen am <u>Tag der Primzahl</u> Blumen auf den elften Block.",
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
        "title": "Wasserwand",
        "teaser": "Über eine Wand aus Schieferplatten rinnt Wasser in ein flaches Becken.",
        "description": "Die Wand ist <b>12 m</b> lang und zeigt, eingeritzt in den Schiefer, den Lauf der Wenn von der Quelle bis zur Mündung.<br>Das Wasser läuft im Kreis; eine Pumpe hebt etwa 300 l pro Minute wieder nach oben.<br>Im Winter wird die Anlage abgestellt &ndash; dann sieht man die <i>Karte</i> am besten.",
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
        "title": "Mosaik der Elemente",
        "teaser": "Ein Wandmosaik im Foyer der Mensa stellt die vier Elemente der Alten dar: Erde, Wasser, Luft und Feuer.",
        "description": "Das Mosaik aus über <b>40&nbsp;000</b> Glassteinen entstand 1965 nach einem Entwurf von <i>Ernst Lohmeyer</i>.<br>Im Feld &bdquo;Wasser&ldquo; versteckt sich die Formel H<sub>2</sub>O, im Feld &bdquo;Luft&ldquo; das Zeichen O<sub>2</sub> &ndash; ein Gruß an die Chemie.<br>2015 wurde das Mosaik gereinigt und Stein für Stein gesichert.",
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
        "title": "Ohne Titel (Rot)",
        "teaser": "Drei rot lackierte Stahlbögen, die sich scheinbar gegenseitig stützen.",
        "description": "Die Arbeit von <b>Tomas Berglund</b> (1981) hat bewusst keinen Titel: Jeder soll selbst entscheiden, was er sieht.<br>Studierende haben ihr dennoch Namen gegeben &ndash; am bekanntesten ist <i>&bdquo;die Brezel&ldquo;</i>.<br>Die Bögen wiegen zusammen etwa <u>neun Tonnen</u>.",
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
        "title": "Spirale der Zeit",
        "teaser": "Eine in den Boden eingelassene Spirale aus Messingplatten verzeichnet die Geschichte der Universität.",
        "description": "Jede Platte steht für ein Jahrzehnt seit 1871. Wer die Spirale von außen nach innen abschreitet, geht durch <b>150 Jahre</b> Geschichte.<br>Die Platten nennen Entdeckungen, Gebäude und Menschen &ndash; und auch dunkle Jahre.<br>Die letzte Platte ist <i>leer</i>: Sie wird erst im nächsten Jahrzehnt beschriftet.",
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
        "title": "Der Denker am Teich",
        "teaser": "Eine Figur aus Muschelkalk blickt nachdenklich auf das Wasser des Campusteichs.",
        "description": "Der Denker ist ein Geschenk der Partnerstadt Elmenried aus dem Jahr 1994.<br>Der Künstler <b>Pavel Hrubý</b> ließ offen, worüber die Figur nachdenkt; auf dem Sockel steht nur: <i>&bdquo;Noch nicht.&ldquo;</i><br>Enten nutzen den Sockel gern als Ruheplatz.",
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
        "title": "Windharfe",
        "teaser": "Zwölf gespannte Saiten zwischen zwei Masten klingen, sobald der Wind über den Campus streicht.",
        "description": "Die <b>Windharfe</b> entstand 2003 in einem Seminar von Physik und Musikwissenschaft.<br>Die Saiten sind auf die Töne einer Obertonreihe gestimmt; ihre Frequenzen sind Vielfache von 55 Hz, also f<sub>n</sub> = n &middot; 55 Hz.<br>Bei Sturm wird die Harfe <u>entspannt</u>, damit die Saiten nicht reißen.",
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
        "title": "Die Glasfenster im Hörsaalzentrum",
        "teaser": "Farbige Glasfenster tauchen das Treppenhaus des Hörsaalzentrums am Nachmittag in buntes Licht.",
        "description": "Die sechs Fenster von <i>Gerda Maas</i> (1968) zeigen Kristallgitter, wie man sie unter dem Mikroskop sieht.<br>Die Gläser wurden in den <b>Glaswerkstätten Seefeld</b> mundgeblasen.<br>Am schönsten leuchten sie an Wintertagen gegen 15 Uhr &ndash; dann steht die Sonne genau im Westfenster.",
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
        "title": "Wegzeichen",
        "teaser": "Kleine Bronzetafeln im Pflaster führen als Kunstpfad einmal quer über den Campus.",
        "description": "Die 48 Tafeln von <b>Lena Ostrowski</b> (2011) zeigen Fußspuren: von Menschen, Tieren und einer Maschine.<br>Wer dem Pfad folgt, kommt an allen Kunstwerken des Campus vorbei &ndash; der Weg ist etwa <u>2,4 km</u> lang.<br><i>Die Spur der Maschine</i> endet vor der Zentralwerkstatt.",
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
        "title": "Doppelhelix",
        "teaser": "Zwei ineinander gewundene Bänder aus Aluminium erinnern an das Erbgut aller Lebewesen.",
        "description": "Die Skulptur ist <b>9 m</b> hoch und wurde 2005 zur Eröffnung des Laborgebäudes Biologie aufgestellt.<br>Die Sprossen zwischen den Bändern sind in vier Farben lackiert &ndash; für die vier Basen A, C, G und T.<br>Die Farbfolge ist kein Zufall: Sie buchstabiert in einem einfachen Code das Wort <i>&bdquo;Wendra&ldquo;</i>.",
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
        "title": "Die Sonnenuhr",
        "teaser": "Auf dem Platz vor der Alten Sternwarte ist eine begehbare Sonnenuhr in das Pflaster gelegt.",
        "description": "Wer sich auf die Markierung des aktuellen Monats stellt, wirft mit dem eigenen Schatten die Uhrzeit auf die Stundensteine.<br>Die Uhr zeigt die <b>wahre Ortszeit</b>; zur Uhrzeit auf der Armbanduhr fehlen je nach Jahreszeit bis zu 16 Minuten &ndash; eine Tafel erklärt die Zeitgleichung.<br>Gebaut wurde sie 1986 vom <i>Astronomischen Verein</i>.",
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
        "title": "Die Alte Sternwarte",
        "teaser": "Der Kuppelbau von 1878 ist das älteste erhaltene Gebäude der Universität.",
        "description": "Unter der drehbaren Kupferkuppel steht noch heute der <b>Refraktor</b> mit 24 cm Öffnung, durch den 1882 der Komet Wendra entdeckt wurde.<br>Das Gebäude steht unter Denkmalschutz. Der Astronomische Verein lädt an klaren Freitagabenden zum Blick durch das Fernrohr ein.<br><i>Eintritt frei &ndash; Treffpunkt an der Sonnenuhr.</i>",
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
        "title": "Das Alte Kesselhaus",
        "teaser": "Das Backsteingebäude mit dem hohen Schornstein versorgte den Campus bis 1972 mit Wärme und Strom.",
        "description": "Drei Dampfkessel erzeugten hier Wärme für alle Gebäude des Campus Süd. Der Schornstein ist <b>48 m</b> hoch.<br>Nach der Stilllegung wurde das Kesselhaus zum <u>Veranstaltungsort</u> umgebaut; heute finden hier Konzerte, Ausstellungen und die Abschlussfeiern statt.<br>Im Boden der Halle sind die Umrisse der alten Kessel mit Messingbändern nachgezeichnet.",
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
        "title": "Die Dampfmaschine von 1889",
        "teaser": "Eine liegende Einzylinder-Dampfmaschine, mit der Generationen von Studierenden die Wärmelehre lernten.",
        "description": "Die Maschine leistete bei einem Dampfdruck von 8 bar etwa <b>60 PS</b>. Sie trieb bis 1930 die Werkzeugmaschinen der Lehrwerkstatt an.<br>Ihr Wirkungsgrad lag bei rund 12 %, der ideale Wert nach Carnot ist &eta; = 1 &minus; T<sub>2</sub>/T<sub>1</sub>.<br>Einmal im Jahr, am <u>Tag der offenen Tür</u>, wird sie mit Druckluft vorgeführt.",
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
        "title": "Der erste Rechner der Universität",
        "teaser": "Ein Schrank voller Elektronenröhren: der erste programmierbare Rechner der Universität, in Betrieb ab 1959.",
        "description": "Die Anlage hatte <b>1&nbsp;800 Röhren</b> und einen Trommelspeicher für 2<sup>12</sup> Wörter. Eine Addition dauerte etwa eine Millisekunde.<br>Programme wurden auf Lochstreifen eingegeben. Studierende rechneten damit Brückenstatik, Bahnen von Satelliten und &ndash; heimlich &ndash; Schachpartien.<br><i>Ein Teil der Röhren leuchtet noch, wenn die Anlage zu Vorführungen eingeschaltet wird.</i>",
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
        "title": "Der Windkanal",
        "teaser": "Im geschlossenen Windkanal von 1938 werden bis heute Modelle von Fahrzeugen und Gebäuden umströmt.",
        "description": "Ein Gebläse mit 4 m Durchmesser erzeugt Windgeschwindigkeiten bis <b>70 m/s</b>.<br>Gemessen wird vor allem der Luftwiderstand: F = &frac12; &rho; c<sub>w</sub> A v<sup>2</sup>.<br>Durch ein Fenster in der Messstrecke können Besucherinnen und Besucher bei Versuchen zusehen &ndash; <u>nach Anmeldung</u>.",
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
        "title": "Der Bandgenerator",
        "teaser": "Eine mannshohe Kugel auf einer Säule, die sich auf über eine Million Volt aufladen lässt.",
        "description": "Ein umlaufendes Gummiband trägt elektrische Ladung in die Aluminiumkugel. In der Vorlesung <b>Experimentalphysik</b> springen dann meterlange Funken.<br>Die Spannung erreicht etwa 1,2 &middot; 10<sup>6</sup> V; der Strom ist dabei so klein, dass die Funken ungefährlich sind.<br><i>Bitte die Absperrung nicht übertreten.</i>",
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
        "title": "Das Foucaultsche Pendel",
        "teaser": "Ein 28 Meter langes Pendel im Treppenhaus des Physikhochhauses zeigt die Drehung der Erde.",
        "description": "Die Schwingungsebene des Pendels dreht sich langsam gegen den Boden &ndash; in Wendra um etwa <b>11&deg; pro Stunde</b>, das ist 15&deg; &middot; sin &phi; für die geographische Breite &phi;.<br>Die Kugel aus Messing wiegt 48 kg. Ein Elektromagnet im Boden gleicht die Reibung aus.<br>Der Ring aus kleinen Stiften wird im Lauf des Tages <u>einer nach dem anderen</u> umgestoßen.",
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
        "title": "Die Wetterstation",
        "teaser": "Auf dem Messfeld am Campusrand wird seit 1876 ohne Unterbrechung das Wetter aufgezeichnet.",
        "description": "Die Messreihe ist eine der längsten der Region. Gemessen werden Temperatur, Luftdruck, Feuchte, Wind, Niederschlag und Sonnenscheindauer.<br>In der weißen <b>Wetterhütte</b> hängen die Thermometer 2 m über dem Boden, wie es die Regeln verlangen.<br>Der CO<sub>2</sub>-Gehalt der Luft wird seit 1985 gemessen &ndash; die Kurve steigt seitdem <u>stetig</u>.",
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
        "title": "Ein Modul des alten Beschleunigers",
        "teaser": "Ein aufgeschnittenes Modul des Elektronenbeschleunigers, der von 1967 bis 2002 auf dem Campus Nord lief.",
        "description": "In diesen Hohlraumresonatoren aus Kupfer wurden Elektronen auf fast Lichtgeschwindigkeit gebracht, bis <b>99,99 %</b> von c.<br>Die Energie der Teilchen erreichte 2,5 GeV, also 2,5 &middot; 10<sup>9</sup> Elektronenvolt.<br>Das Modul ist so aufgeschnitten, dass man in die Resonatorzellen hineinsehen kann.",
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
        "title": "Die historische Drehbank",
        "teaser": "Eine Leitspindel-Drehbank aus der Gründerzeit der Lehrwerkstatt, bis heute betriebsbereit.",
        "description": "Die Drehbank wurde <b>1894</b> in Wendra gebaut und lief bis 1930 über Riemen an der Dampfmaschine.<br>Heute hat sie einen eigenen Elektromotor. Auszubildende der Zentralwerkstatt drehen darauf jedes Jahr ein <i>Werkstück zur Probe</i>.<br>Die Leitspindel hat eine Steigung von &frac14; Zoll.",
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
        "title": "Der Sonnenofen",
        "teaser": "Ein Feld aus 64 Spiegeln bündelt das Sonnenlicht auf einen Punkt, der über 1&nbsp;500 &deg;C heiß wird.",
        "description": "Die Spiegel folgen der Sonne, gesteuert von einem kleinen Rechner. Im Brennpunkt werden neue <b>Werkstoffe</b> für Turbinen und Hitzeschilde getestet.<br>Die Strahlung im Brennpunkt erreicht etwa 10<sup>6</sup> W/m<sup>2</sup> &ndash; das Tausendfache des normalen Sonnenlichts.<br><u>Bitte nicht in die Spiegel blicken.</u>",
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
