/*
 * Generates the places of the campus and turns them into the English and German building records.
 * PlaceCatalog draws lecture halls, institutes and facilities, seats each in one of the world's
 * buildings, interleaves them with the buildings themselves and numbers the result;
 * buildingDataSets then writes each place out per language and checks it. The draws share one
 * seeded generator, so adding, removing or reordering a draw changes what is generated after it.
 * Generation stops with an error when a record or a count breaks the rules.
 */
import * as v from 'valibot';
import { CAMPUS_AREAS, containsPoint, type CampusAreaName } from '../../common/campus';
import { BuildingRecordSchema, type BuildingCategory, type BuildingRecord } from '../../common/buildingData';
import type { CampusBuilding } from '../world/CampusBuilder';
import type { World } from '../world/generateWorld';
import { ringContains } from '../world/geometry';
import { Random } from '../world/Random';
import { BUILDING_FIELDS, BUILDING_USES, NAMED_BUILDINGS, NAMED_LECTURE_HALLS } from './buildingNames';
import { FACILITIES } from './facilities';
import { germanAdjective, MODIFIERS, SUBJECTS } from './subjects';

export const RECORDS_SEED = 7_321;
const DOMAIN = 'wendra.example';

interface Text {
  title: string;
  aliases: string[];
  url: string | null;
}

/** One place on the campus, described in both languages. */
export interface Place {
  id: number;
  category: BuildingCategory;
  en: Text;
  de: Text;
  building: CampusBuilding;
  /**
   * Index into the building's spots: 0 for the building itself, 1 to 4 for the places it hosts.
   */
  spot: number;
  /**
   * Keeps the place out of the English set; the German set has every place.
   */
  germanOnly: boolean;
}

const CATEGORY_COUNTS = { lecturehall: 31, building: 518, institute: 151, facility: 67 } as const;
/**
 * These sum to 151, the institute count above; change both together, or checkCounts fails.
 */
const INSTITUTES_PER_CAMPUS: Record<CampusAreaName, number> = { south: 95, north: 45, east: 7, west: 4 };

/** Builds the places of both data sets from the world's campus buildings. */
export class PlaceCatalog {
  private readonly _random: Random;
  /**
   * places() adds to this map and never clears it, so a catalog is good for one call.
   */
  private readonly _hosted = new Map<CampusBuilding, Place[]>();

  constructor(private readonly _world: World, seed: number = RECORDS_SEED) {
    this._random = new Random(seed);
  }

  places(): Place[] {
    const buildings = this._world.buildings;
    if (buildings.length !== CATEGORY_COUNTS.building) throw new Error(`world has ${buildings.length} buildings, want ${CATEGORY_COUNTS.building}`);
    const guests: Place[] = [...this._lectureHalls(), ...this._institutes(), ...this._facilities()];
    for (const guest of guests) {
      const list = this._hosted.get(guest.building) ?? [];
      list.push(guest);
      this._hosted.set(guest.building, list);
    }
    // Shuffled indices cut to the number of names give each name to a different building.
    const named = this._random.shuffle(buildings.map((_, n) => n)).slice(0, NAMED_BUILDINGS.length);
    const namedAt = new Map(named.map((b, n) => [b, NAMED_BUILDINGS[n]!] as const));
    const places: Place[] = [];
    buildings.forEach((building, n) => {
      places.push(this._building(building, namedAt.get(n)));
      for (const guest of this._hosted.get(building) ?? []) {
        // Guests take spots 1 to 4 in turn; a fifth, at index 4, gets 1 + 4 % 4 = 1 and shares the
        // first guest's spot.
        guest.spot = 1 + ((this._hosted.get(building)!.indexOf(guest)) % 4);
        places.push(guest);
      }
    });
    let id = 0;
    for (const place of places) {
      place.id = id;
      // About 6 % of the steps leave a gap in the ids; a step is at least 1, so ids rise and stay
      // unique.
      id += this._random.chance(0.06) ? this._random.int(2, 4) : 1;
    }
    // German-only places are settled first, since _specialCases must choose a building that
    // appears in both languages. Both calls read the ids set above.
    this._markGermanOnly(places);
    this._specialCases(places);
    return places;
  }

  /**
   * The same host may be picked repeatedly. When no building on the campus reaches minArea, the
   * size is waived but the campus is kept.
   */
  private _pickHost(campus: CampusAreaName | 'any', minArea = 0): CampusBuilding {
    const candidates = this._world.buildings.filter((b) => (campus === 'any' || b.campus === campus) && b.floorArea >= minArea);
    return this._random.pick(candidates.length > 0 ? candidates : this._world.buildings.filter((b) => campus === 'any' || b.campus === campus));
  }

  private _place(category: BuildingCategory, building: CampusBuilding, en: Text, de: Text): Place {
    return { id: -1, category, en, de, building, spot: 0, germanOnly: false };
  }

  private _building(building: CampusBuilding, name: readonly [string, string] | undefined): Place {
    const n = building.number;
    // Of the unnamed buildings about 5 % are titled by number alone, 50 % by number and use, and
    // 45 % by number, field and use. German puts the use before the field.
    const roll = this._random.next();
    let en: string;
    let de: string;
    if (name) {
      [en, de] = name;
    } else if (roll < 0.05) {
      en = de = n;
    } else if (roll < 0.55) {
      const use = this._random.pick(BUILDING_USES);
      [en, de] = [`${n} ${use[0]}`, `${n} ${use[1]}`];
    } else {
      const use = this._random.pick(BUILDING_USES);
      const field = this._random.pick(BUILDING_FIELDS);
      [en, de] = [`${n} ${field[0]} ${use[0]}`, `${n} ${use[1]} ${field[1]}`];
    }
    const aliasRoll = this._random.next();
    const compact = n.replace('.', '');
    // One roll decides both lists, so the aliases made from the number appear in both languages or
    // in neither. A number 12.34 would give the compact alias 1234.
    const enAliases = aliasRoll < 0.4 ? [''] : aliasRoll < 0.7 ? [] : [`building ${n}`, compact];
    const deAliases = aliasRoll < 0.7 ? [] : [`geb. ${n}`, compact];
    const url = this._random.chance(0.6) ? `https://www.${DOMAIN}/campus/buildings/${n}` : null;
    return this._place('building', building, { title: en, aliases: enAliases, url }, { title: de, aliases: deAliases, url: url && url.replace('/campus/buildings/', '/campus/gebaeude/') });
  }

  private _lectureHalls(): Place[] {
    const halls: Place[] = [];
    for (let k = 0; k < CATEGORY_COUNTS.lecturehall; k++) {
      // 22 halls go south, 5 north, 2 east and 2 west, 31 in all.
      const campus: CampusAreaName = k < 22 ? 'south' : k < 27 ? 'north' : k < 29 ? 'east' : 'west';
      const building = this._pickHost(campus, 1500);
      // Even k take the names in order, k = 22 getting the twelfth and last. Odd k, and even k
      // from 24 on, index past the list and fall back to a numbered title.
      const named = NAMED_LECTURE_HALLS[k % 2 === 0 ? k / 2 : 99];
      // Drawn for named halls too, though they don't show it. Draws of 2 and 7 give room 207.
      const room = `${this._random.int(0, 3)}${String(this._random.int(1, 40)).padStart(2, '0')}`;
      const [en, de, alias] = named ?? [`${building.number} Lecture Hall ${room}`, `${building.number} Hörsaal ${room}`, `hs ${room}`];
      const url = this._random.chance(0.5) ? `https://www.${DOMAIN}/campus/lecture-halls/${halls.length + 1}` : null;
      halls.push(this._place('lecturehall', building, { title: en, aliases: [alias], url }, { title: de, aliases: [alias], url }));
    }
    return halls;
  }

  private _institutes(): Place[] {
    const seen = new Set<string>();
    const institutes: Place[] = [];
    const campuses = Object.entries(INSTITUTES_PER_CAMPUS) as [CampusAreaName, number][];
    for (const [campus, count] of campuses) {
      for (let k = 0; k < count; k++) {
        let name: { en: string; de: string; acronym: string };
        // Draws again until the English name is new, so the word lists must yield at least 151
        // different names or this loop does not end. The very first institute is made to take the
        // ampersand form.
        do name = this._instituteName(institutes.length === 0);
        while (seen.has(name.en));
        seen.add(name.en);
        const url = this._random.chance(0.7) ? `https://${name.acronym}.${DOMAIN}/` : null;
        const aliases = this._random.chance(0.6) ? [name.acronym] : [];
        institutes.push(this._place('institute', this._pickHost(campus), { title: name.en, aliases, url }, { title: name.de, aliases: [...aliases], url }));
      }
    }
    return institutes;
  }

  /**
   * A forced ampersand or a roll below 0.12 joins two different subjects. From there up to 0.45 a
   * modifier is added, up to 0.6 it becomes a laboratory, up to 0.72 a chair, and the remaining 28
   * % or so are plain institutes.
   */
  private _instituteName(withAmpersand: boolean): { en: string; de: string; acronym: string } {
    const s = this._random.pick(SUBJECTS);
    const roll = this._random.next();
    if (withAmpersand || roll < 0.12) {
      let t = this._random.pick(SUBJECTS);
      while (t === s) t = this._random.pick(SUBJECTS);
      const and = withAmpersand ? '&' : ['and', 'und'];
      return {
        en: `Institute of ${s[0]} ${typeof and === 'string' ? and : and[0]} ${t[0]}`,
        de: `Institut für ${s[1]} ${typeof and === 'string' ? and : and[1]} ${t[1]}`,
        acronym: `i${s[3]}${t[3]}`,
      };
    }
    if (roll < 0.45) {
      const [adjEn, adjDe] = this._random.pick(MODIFIERS);
      return { en: `Institute of ${adjEn} ${s[0]}`, de: `Institut für ${germanAdjective(adjDe, s[2])} ${s[1]}`, acronym: `i${adjEn[0]!.toLowerCase()}${s[3]}` };
    }
    if (roll < 0.6) return { en: `Laboratory for ${s[0]}`, de: `Labor für ${s[1]}`, acronym: `l${s[3]}` };
    if (roll < 0.72) return { en: `Chair of ${s[0]}`, de: `Lehrstuhl für ${s[1]}`, acronym: `ls${s[3]}` };
    return { en: `Institute of ${s[0]}`, de: `Institut für ${s[1]}`, acronym: `i${s[3]}` };
  }

  private _facilities(): Place[] {
    return FACILITIES.map((facility) => {
      const building = this._pickHost(facility.campus, facility.en.startsWith('Mensa') ? 1200 : 0);
      // Each run of other characters becomes one hyphen, and a hyphen at either end is dropped:
      // "Help Desk (North)" gives help-desk-north. Both languages share the resulting address.
      const slug = facility.en.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
      const url = this._random.chance(0.75) ? `https://www.${DOMAIN}/services/${slug}` : null;
      const place = this._place('facility', building,
        { title: facility.en, aliases: [...facility.enAliases], url },
        { title: facility.de, aliases: [...facility.deAliases], url });
      place.germanOnly = facility.germanOnly === true;
      return place;
    });
  }

  /**
   * Picks five buildings whose English title starts with a digit, which spares the named ones, and
   * never the place with id 0. 518 - 5 gives the 513 English buildings that checkCounts wants.
   */
  private _markGermanOnly(places: Place[]): void {
    const candidates = places.filter((p) => p.category === 'building' && p.id !== 0 && /^\d/.test(p.en.title));
    for (const place of this._random.shuffle(candidates).slice(0, 5)) place.germanOnly = true;
  }

  private _specialCases(places: Place[]): void {
    const first = places[0]!;
    if (!first.en.aliases.includes('')) first.en.aliases.unshift('');
    // The one title with a trailing blank, in both languages.
    const blank = places.find((p) => p.category === 'building' && !p.germanOnly && p.id > 100 && /[a-z]$/.test(p.en.title))!;
    // Both languages get the blank, which is why a German-only building would not do. The pattern
    // also passes over titles that are a bare number.
    blank.en.title += ' ';
    blank.de.title += ' ';
  }
}

function record(place: Place, text: Text): BuildingRecord {
  // Spots hold longitude first, while records list latitude first, as text padded to five
  // decimals: 9.5 becomes 9.50000.
  const [lon, lat] = place.building.spots[place.spot]!;
  return {
    id: String(place.id),
    title: text.title,
    category: place.category,
    aliasList: text.aliases,
    positionList: [[lat.toFixed(5), lon.toFixed(5)]],
    url: text.url,
  };
}

export interface BuildingDataSets {
  en: Record<string, BuildingRecord>;
  de: BuildingRecord[];
}

/** The two built-in data sets: English as a mapping by id, German as a list. */
export function buildingDataSets(world: World, seed: number = RECORDS_SEED): BuildingDataSets {
  const places = new PlaceCatalog(world, seed).places();
  const en: Record<string, BuildingRecord> = {};
  const de: BuildingRecord[] = [];
  for (const place of places) {
    const deRecord = record(place, place.de);
    checkRecord(deRecord, 'de', place);
    de.push(deRecord);
    if (place.germanOnly) continue;
    const enRecord = record(place, place.en);
    checkRecord(enRecord, 'en', place);
    en[enRecord.id] = enRecord;
  }
  // Five buildings and one facility fewer than in German, so exactly one entry of FACILITIES must
  // be German-only.
  checkCounts('en', Object.values(en), { lecturehall: 31, building: 513, institute: 151, facility: 66 });
  checkCounts('de', de, CATEGORY_COUNTS);
  if (de.some((r) => r.aliasList.includes(''))) throw new Error('a German record has the empty alias');
  return { en, de };
}

/**
 * One to three digits, exactly five decimals and no sign, so a negative coordinate fails.
 */
const COORDINATE = /^\d{1,3}\.\d{5}$/;

/** Stops with the record's id when a generated record breaks a rule of the data sets. */
function checkRecord(r: BuildingRecord, language: string, place: Place): void {
  const fail = (problem: string): never => {
    throw new Error(`building record ${r.id} (${language}, "${r.title}"): ${problem}`);
  };
  const parsed = v.safeParse(BuildingRecordSchema, r);
  if (!parsed.success) fail(parsed.issues.map((issue) => issue.message).join('; '));
  // Keys keep their insertion order, so this pins the order in which record() lists the fields.
  if (Object.keys(r).join() !== 'id,title,category,aliasList,positionList,url') fail('fields out of order');
  if (r.title.length < 3 || r.title.length > 104) fail(`title length ${r.title.length}`);
  if (r.aliasList.some((alias) => alias !== alias.toLowerCase())) fail('alias not lower-case');
  if (r.positionList.length !== 1) fail('not exactly one position');
  const [lat, lon] = r.positionList[0]!;
  if (!COORDINATE.test(String(lat)) || !COORDINATE.test(String(lon))) fail('coordinates need five decimals');
  const latitude = Number(lat);
  const longitude = Number(lon);
  // ringContains takes longitude first, whereas containsPoint below takes latitude first.
  if (!ringContains(place.building.ring, longitude, latitude)) fail('position outside its footprint');
  if (!Object.values(CAMPUS_AREAS).some((bounds) => containsPoint(bounds, latitude, longitude))) fail('position outside the campus areas');
  // The host must be the domain itself or a subdomain in lower-case letters, digits and hyphens, a
  // rule that binds the institutes' acronyms too.
  if (r.url !== null && !/^https:\/\/([a-z0-9-]+\.)*wendra\.example\//.test(r.url)) fail(`url ${r.url}`);
}

/**
 * Counts must match exactly, so adding or dropping a facility means new figures in CATEGORY_COUNTS
 * and in the English counts passed by buildingDataSets.
 */
function checkCounts(language: string, records: BuildingRecord[], want: Record<BuildingCategory, number>): void {
  for (const [category, count] of Object.entries(want)) {
    const have = records.filter((r) => r.category === category).length;
    if (have !== count) throw new Error(`${language}: ${have} ${category} records, want ${count}`);
  }
  const ids = new Set(records.map((r) => r.id));
  if (ids.size !== records.length) throw new Error(`${language}: ids are not unique`);
}
