/*
 * Generates the landscape as one flat list of map features, appended in the order the steps run.
 * The steps share that list, the village list, one noise field and one random generator, so an
 * added or moved draw shifts what is drawn after it. Village roads read the village list, so the
 * villages must be placed first. Town geometry is worked out in metres from the town's south-west
 * corner and turned into degrees when a feature is pushed.
 */
import { CAMPUS_AREAS, PANNING_BOUNDS, type Bounds } from '../../common/campus';
import {
  area, Frame, line, point, rectRing, type LineKind, type LonLat, type Rect, type WorldFeature,
} from './geometry';
import { FOREST_NAMES, PLACES, RIVER_NAME } from './names';
import type { NamePool } from './NamePool';
import type { Random } from './Random';
import { ValueNoise } from './ValueNoise';

/**
 * Degrees added around PANNING_BOUNDS, so the fields and the river run on past that edge.
 */
const MARGIN = 0.06;
/**
 * South-west corner of the town, longitude first. Bounds values such as GREAT_FOREST run south,
 * west, north, east instead, so the two orders must not be mixed.
 */
const CITY_ORIGIN: LonLat = [8.345, 48.992];
/**
 * Metres in the town's frame.
 */
const CITY_SIZE = { width: 9500, height: 4700 };
/** The woods between the town and the northern campus. */
const GREAT_FOREST: Bounds = [49.037, 8.35, 49.125, 8.482];
/**
 * The latitudes must keep rising from point to point, because _railX looks for the stretch whose
 * ends lie below and above a given y.
 */
const RAILWAY: LonLat[] = [
  [8.384, 48.84], [8.388, 48.93], [8.3915, 48.99], [8.3925, 49.03], [8.397, 49.05], [8.408, 49.07],
  [8.4135, 49.088], [8.4145, 49.116], [8.42, 49.15], [8.438, 49.26],
];
const MOTORWAY: LonLat[] = [
  [8.505, 48.84], [8.496, 48.95], [8.488, 49.0], [8.484, 49.05], [8.473, 49.1], [8.469, 49.15], [8.482, 49.26],
];
const CAMPUS_LINK: LonLat[] = [[8.4145, 49.02006], [8.4145, 49.034], [8.417, 49.055], [8.427, 49.075], [8.4322, 49.08765]];

/** The country around the campuses: fields and woods, a river, the university town, villages, roads and a railway. */
export class RegionBuilder {
  private readonly _features: WorldFeature[] = [];
  private readonly _cityFrame = new Frame(...CITY_ORIGIN);
  private readonly _noise: ValueNoise;
  /**
   * Village centres in the order they were placed; _villageRoads uses the index to identify a
   * village.
   */
  private readonly _villages: LonLat[] = [];

  constructor(
    private readonly _random: Random,
    private readonly _townStreets: NamePool,
    private readonly _campusStreets: NamePool,
  ) {
    // This is the first draw from the generator, so the noise does not depend on how many draws
    // the later steps make.
    this._noise = new ValueNoise(_random.int(1, 1 << 30));
  }

  /**
   * Call it once per builder: a second call would append another landscape to the same array,
   * which is returned without copying.
   */
  build(): WorldFeature[] {
    this._fields();
    this._river();
    this._stream();
    this._city();
    this._placeVillages();
    this._villageRoads();
    this._features.push(line('motorway', MOTORWAY, { name: 'A 97' }));
    this._features.push(line('primary', CAMPUS_LINK, { name: 'L 611' }));
    this._features.push(line('railway', RAILWAY));
    this._campusRings();
    return this._features;
  }

  /**
   * Longitude of the river at a given latitude, as two sine waves around 8.262. Their amplitudes
   * add up to 0.023, so it stays between 8.239 and 8.285. Fields, lakes, the stream's mouth and
   * the village sites all ask here, so they follow the river when it is moved.
   */
  private _riverLon(lat: number): number {
    return 8.262 + 0.016 * Math.sin(lat * 95) + 0.007 * Math.sin(lat * 260 + 1.3);
  }

  /**
   * Lays a grid of slightly crooked cells over the widened bounds and makes each one outside the
   * town a forest, a meadow or farmland, judged at its centre.
   */
  private _fields(): void {
    const [south, west, north, east] = PANNING_BOUNDS;
    const stepLon = 0.0125;
    const stepLat = 0.0085;
    const columns = Math.ceil((east - west + 2 * MARGIN) / stepLon);
    const rows = Math.ceil((north - south + 2 * MARGIN) / stepLat);
    // A corner depends only on its grid indices, so neighbouring cells get the same corner and fit
    // without gaps. The noise moves it by at most a quarter of a step, which keeps the corners in
    // order.
    const vertex = (i: number, j: number): LonLat => [
      west - MARGIN + i * stepLon + (this._noise.at(i * 7.13, j * 3.71) - 0.5) * stepLon * 0.5,
      south - MARGIN + j * stepLat + (this._noise.at(i * 5.37 + 11, j * 9.1) - 0.5) * stepLat * 0.5,
    ];
    const city = this._cityBounds();
    for (let i = 0; i < columns; i++) {
      for (let j = 0; j < rows; j++) {
        const corners = [vertex(i, j), vertex(i + 1, j), vertex(i + 1, j + 1), vertex(i, j + 1)];
        const lon = (corners[0]![0] + corners[2]![0]) / 2;
        const lat = (corners[0]![1] + corners[2]![1]) / 2;
        // Only the centre is tested, so a cell at the town's edge may still reach into it.
        if (inBounds(city, lat, lon)) continue;
        const wood = this._noise.fractal(lon * 40, lat * 55);
        // 0.018 degrees of longitude is about 1.3 km here. Within that strip woods need less
        // noise, 0.45 instead of 0.64, and whatever is not wood becomes meadow.
        const nearRiver = Math.abs(lon - this._riverLon(lat)) < 0.018;
        const forest = inBounds(GREAT_FOREST, lat, lon) || wood > 0.64 || (nearRiver && wood > 0.45);
        if (forest) {
          this._features.push(area('forest', corners));
          continue;
        }
        const kind = nearRiver || this._noise.at(lon * 90 + 40, lat * 120) < 0.3 ? 'meadow' : 'farmland';
        // Shrunk a little so the farm tracks between the fields show.
        this._features.push(area(kind, corners.map(([x, y]): LonLat => [lon + (x - lon) * 0.94, lat + (y - lat) * 0.94])));
      }
    }
    // A fixed spot inside GREAT_FOREST; move it along if those bounds change.
    this._features.push(point('place', [8.405, 49.062], { name: FOREST_NAMES[0]!, rank: 3 }));
  }

  private _river(): void {
    const points: LonLat[] = [];
    for (let lat = PANNING_BOUNDS[0] - MARGIN; lat <= PANNING_BOUNDS[2] + MARGIN; lat += 0.002) points.push([this._riverLon(lat), lat]);
    this._features.push(line('river', points, { name: RIVER_NAME, width: 170 }));
    // Each lake lies about 880 m east or west of the river's centre line. Its radii of 380 m and
    // 220 m vary by up to 15 percent, and the whole number 3 in the wobble lets the outline meet
    // itself after a full turn.
    for (const lat of [48.93, 49.045, 49.16]) {
      const side = this._random.chance(0.5) ? 1 : -1;
      const frame = new Frame(this._riverLon(lat) + side * 0.012, lat);
      const ring: LonLat[] = [];
      for (let step = 0; step < 30; step++) {
        const angle = (step / 30) * Math.PI * 2;
        const wobble = 1 + 0.15 * Math.sin(angle * 3 + lat);
        ring.push(frame.toLonLat(380 * wobble * Math.cos(angle), 220 * wobble * Math.sin(angle)));
      }
      this._features.push(area('water', ring, { name: 'Baggersee' }));
    }
  }

  private _stream(): void {
    // The last point is taken from _riverLon, so the stream still reaches the river if the river's
    // curve changes.
    const path: LonLat[] = [[8.76, 48.928], [8.63, 48.952], [8.52, 48.972], [8.43, 48.981], [8.34, 48.986], [this._riverLon(48.996), 48.996]];
    const points: LonLat[] = [];
    for (let s = 0; s < path.length - 1; s++) {
      const [a, b] = [path[s]!, path[s + 1]!];
      for (let t = 0; t < 1; t += 0.05) {
        // The noise position runs on from one stretch to the next, so the wiggle does not jump at
        // the joints. It shifts a point by at most 0.003 degrees of latitude, about 330 m.
        const wiggle = (this._noise.at(s * 20 + t * 20, 3.3) - 0.5) * 0.006;
        points.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t + wiggle]);
      }
    }
    // Added without wiggle, so the stream ends exactly on the river's centre line.
    points.push(path[path.length - 1]!);
    this._features.push(line('stream', points, { name: 'Kressbach', width: 9 }));
  }

  private _cityBounds(): Bounds {
    const [east, north] = this._cityFrame.toLonLat(CITY_SIZE.width, CITY_SIZE.height);
    return [CITY_ORIGIN[1], CITY_ORIGIN[0], north, east];
  }

  /** Campus areas in the town's metric frame, widened by the ring road around them. */
  private _campusRects(margin: number): Rect[] {
    // An area outside the town gives a rectangle that meets no street or block, so it needs no
    // special case.
    return Object.values(CAMPUS_AREAS).map(([south, west, north, east]) => {
      const [x0, y0] = this._cityFrame.toMetres(west, south);
      const [x1, y1] = this._cityFrame.toMetres(east, north);
      return { x0: x0 - margin, y0: y0 - margin, x1: x1 + margin, y1: y1 + margin };
    });
  }

  /**
   * Interpolates the railway's x at a given y of the town frame. At y = 0, latitude 48.992, the
   * line is 5 percent along the stretch from 48.99 to 49.03, so at longitude 8.39155, about 3,400
   * m from the west edge. A y beyond both ends gives -1e9, which is near no block.
   */
  private _railX(y: number): number {
    const rail = RAILWAY.map(([lon, lat]) => this._cityFrame.toMetres(lon, lat));
    for (let i = 0; i < rail.length - 1; i++) {
      const [ax, ay] = rail[i]!;
      const [bx, by] = rail[i + 1]!;
      if (y >= ay && y <= by) return ax + ((bx - ax) * (y - ay)) / (by - ay);
    }
    return -1e9;
  }

  private _city(): void {
    const frame = this._cityFrame;
    this._features.push(area('residential', rectRing(frame, { x0: 0, y0: 0, x1: CITY_SIZE.width, y1: CITY_SIZE.height })));
    this._features.push(point('place', [8.378, 49.004], { name: PLACES[0]!, rank: 1 }));
    const xs = this._spacedLines(CITY_SIZE.width, 110, 175);
    const ys = this._spacedLines(CITY_SIZE.height, 100, 160);
    // The same 8 m that _campusRings uses, so a street cut by a campus ends at its ring road;
    // change both together.
    const campus = this._campusRects(8);
    // Streets 6 and 19 become primary, streets 3, 9 and 15 secondary. Primary is tested first, so
    // index 45, which fits both, is primary.
    const kindOf = (index: number): LineKind => (index % 13 === 6 ? 'primary' : index % 6 === 3 ? 'secondary' : 'residential');
    xs.forEach((x, index) => {
      const kind = kindOf(index);
      // Drawn once per street, before it is cut, so the pieces on both sides of a campus carry the
      // same name.
      const name = this._townStreets.next();
      for (const [y0, y1] of subtract([0, CITY_SIZE.height], campus.filter((r) => x > r.x0 && x < r.x1).map((r) => [r.y0, r.y1]))) {
        // Stubs of 30 m or less are dropped.
        if (y1 - y0 > 30) this._features.push(line(kind, [frame.toLonLat(x, y0), frame.toLonLat(x, y1)], { name }));
      }
    });
    ys.forEach((y, index) => {
      // The shift by 3 makes the first cross street secondary and the fourth primary.
      const kind = kindOf(index + 3);
      const name = this._townStreets.next();
      for (const [x0, x1] of subtract([0, CITY_SIZE.width], campus.filter((r) => y > r.y0 && y < r.y1).map((r) => [r.x0, r.x1]))) {
        if (x1 - x0 > 30) this._features.push(line(kind, [frame.toLonLat(x0, y), frame.toLonLat(x1, y)], { name }));
      }
    });
    const keepOut = this._campusRects(22);
    for (let i = 0; i < xs.length - 1; i++) {
      for (let j = 0; j < ys.length - 1; j++) {
        // Blocks start 8 m from the street lines and 22 m from a campus, which is 14 m beyond its
        // ring road. What is left must measure at least 40 m both ways, or the block stays empty.
        const block = largestRemainder({ x0: xs[i]! + 8, y0: ys[j]! + 8, x1: xs[i + 1]! - 8, y1: ys[j + 1]! - 8 }, keepOut);
        if (!block || block.x1 - block.x0 < 40 || block.y1 - block.y0 < 40) continue;
        // The railway is checked at the block's middle height only. A block within 25 m of it
        // becomes an industrial area without houses, so no house row is built across the track.
        const railX = this._railX((block.y0 + block.y1) / 2);
        if (railX > block.x0 - 25 && railX < block.x1 + 25) {
          this._features.push(area('industrial', rectRing(frame, block)));
          continue;
        }
        // The second argument grows from 0 in the west towards 1 in the east.
        this._cityBlock(block, i / xs.length);
      }
    }
  }

  /**
   * Returns rising positions, which _city pairs with their neighbours to form blocks. The first
   * lies between 20 and min, and none comes within 20 m of the far edge.
   */
  private _spacedLines(extent: number, min: number, max: number): number[] {
    const lines: number[] = [];
    for (let at = this._random.range(20, min); at < extent - 20; at += this._random.range(min, max)) lines.push(at);
    return lines;
  }

  private _cityBlock(block: Rect, east: number): void {
    const frame = this._cityFrame;
    // One roll decides the use of the block. In the eastern strip a roll below 0.6 gives halls, so
    // parks and pitches, which need less than 0.09, appear only further west.
    const roll = this._random.next();
    if (east > 0.88 && roll < 0.6) {
      this._features.push(area('industrial', rectRing(frame, block)));
      const halls = this._random.int(1, 3);
      // Each hall gives up 6 m at both ends: a 150 m block with three halls has strips of 50 m and
      // halls 38 m long, 12 m apart.
      const w = (block.x1 - block.x0) / halls;
      for (let h = 0; h < halls; h++) {
        this._features.push(area('house', rectRing(frame, { x0: block.x0 + h * w + 6, y0: block.y0 + 8, x1: block.x0 + (h + 1) * w - 6, y1: block.y1 - this._random.range(8, 30) })));
      }
      return;
    }
    if (roll < 0.07) {
      this._features.push(area('park', rectRing(frame, block)));
      this._trees(frame, block, 350);
      return;
    }
    if (roll < 0.09) {
      this._features.push(area('pitch', rectRing(frame, { x0: block.x0 + 6, y0: block.y0 + 6, x1: block.x1 - 6, y1: block.y1 - 6 })));
      return;
    }
    const depth = this._random.range(10, 14);
    // The north and south rows take the full width, and the west and east rows stop short of them,
    // so houses do not overlap at the corners. With blocks of at least 40 m and rows under 14 m
    // deep, a yard of at least 12 m remains.
    const sides: Rect[] = [
      { x0: block.x0, y0: block.y1 - depth, x1: block.x1, y1: block.y1 },
      { x0: block.x0, y0: block.y0, x1: block.x1, y1: block.y0 + depth },
      { x0: block.x0, y0: block.y0 + depth, x1: block.x0 + depth, y1: block.y1 - depth },
      { x0: block.x1 - depth, y0: block.y0 + depth, x1: block.x1, y1: block.y1 - depth },
    ];
    for (const side of sides) {
      const alongX = side.x1 - side.x0 >= side.y1 - side.y0;
      const length = alongX ? side.x1 - side.x0 : side.y1 - side.y0;
      let at = 0;
      // Houses stand wall to wall. The last one is cut to fit, and a rest of 6 m or less stays
      // open. The position advances even when no house is built, which leaves a gap in the row.
      while (at < length - 6) {
        const piece = Math.min(this._random.range(12, 30), length - at);
        if (!this._random.chance(0.12)) {
          this._features.push(area('house', rectRing(frame, alongX
            ? { ...side, x0: side.x0 + at, x1: side.x0 + at + piece }
            : { ...side, y0: side.y0 + at, y1: side.y0 + at + piece })));
        }
        at += piece;
      }
    }
    if (this._random.chance(0.5)) this._trees(frame, { x0: block.x0 + depth + 5, y0: block.y0 + depth + 5, x1: block.x1 - depth - 5, y1: block.y1 - depth - 5 }, 500);
  }

  private _trees(frame: Frame, r: Rect, squareMetresPerTree: number): void {
    // Trees keep 2 m from each edge, so tiny rectangles are refused. This also catches yards whose
    // sides turned negative after the house depth was taken off.
    if (r.x1 - r.x0 < 6 || r.y1 - r.y0 < 6) return;
    // A park of 100 by 70 m at 350 square metres per tree gets 20 trees.
    const count = Math.round(((r.x1 - r.x0) * (r.y1 - r.y0)) / squareMetresPerTree);
    for (let n = 0; n < count; n++) this._features.push(point('tree', frame.toLonLat(this._random.range(r.x0 + 2, r.x1 - 2), this._random.range(r.y0 + 2, r.y1 - 2))));
  }

  private _placeVillages(): void {
    const [south, west, north, east] = PANNING_BOUNDS;
    const city = this._cityBounds();
    const avoid: Bounds[] = [
      [city[0] - 0.012, city[1] - 0.016, city[2] + 0.012, city[3] + 0.016],
      [GREAT_FOREST[0], GREAT_FOREST[1] - 0.01, GREAT_FOREST[2], GREAT_FOREST[3] + 0.01],
    ];
    // The first entry is the town itself, which _city has already labelled. A place that finds no
    // free spot in 400 tries is left out.
    for (const name of PLACES.slice(1)) {
      for (let attempt = 0; attempt < 400; attempt++) {
        const at: LonLat = [this._random.range(west + 0.02, east - 0.02), this._random.range(south + 0.015, north - 0.015)];
        if (avoid.some((b) => inBounds(b, at[1], at[0]))) continue;
        if (Math.abs(at[0] - this._riverLon(at[1])) < 0.02) continue;
        // The factor 0.66 is roughly the cosine of 49 degrees and puts longitude on the scale of
        // latitude. Villages thus keep about 4 km apart.
        if (this._villages.some((v) => Math.hypot((v[0] - at[0]) * 0.66, v[1] - at[1]) < 0.036)) continue;
        this._villages.push(at);
        this._village(at, name);
        break;
      }
    }
  }

  private _village(centre: LonLat, name: string): void {
    const half = this._random.range(500, 900);
    const frame = new Frame(centre[0], centre[1]);
    const main = this._townStreets.next();
    const bend = this._random.range(-60, 60);
    this._features.push(area('residential', rectRing(frame, { x0: -half - 40, y0: -380, x1: half + 40, y1: 380 })));
    // The three points lie on one straight line, so bend only tilts the street.
    this._features.push(line('secondary', [frame.toLonLat(-half - 200, -bend), frame.toLonLat(0, 0), frame.toLonLat(half + 200, bend)], { name: main }));
    this._houses(frame, -half, 0, -bend, 0);
    this._houses(frame, 0, half, 0, bend);
    const crossings = this._random.int(3, 5);
    for (let c = 0; c < crossings; c++) {
      // Spreads the side streets over the middle 80 percent: with half at 500 and four crossings
      // they stand at -300, -100, 100 and 300.
      const x = -half * 0.8 + (c + 0.5) * ((half * 1.6) / crossings);
      const y0 = -this._random.range(150, 340);
      const y1 = this._random.range(150, 340);
      const streetName = this._townStreets.next();
      this._features.push(line('residential', [frame.toLonLat(x, y0), frame.toLonLat(x, y1)], { name: streetName }));
      this._housesAlongY(frame, x, y0, y1);
    }
    this._features.push(point('place', centre, { name, rank: 2 }));
  }

  /**
   * Walks along a street that runs from ya at x0 to yb at x1 and sets a house on each side, its
   * near wall 10 m from the centre line. A skipped step leaves both sides empty.
   */
  private _houses(frame: Frame, x0: number, x1: number, ya: number, yb: number): void {
    for (let x = x0 + 10; x < x1 - 10; x += this._random.range(18, 28)) {
      if (this._random.chance(0.15)) continue;
      const y = ya + ((yb - ya) * (x - x0)) / (x1 - x0);
      for (const side of [-1, 1]) {
        const w = this._random.range(9, 14);
        const d = this._random.range(9, 12);
        const near = y + side * 10;
        const far = y + side * (10 + d);
        // On side -1 the far wall has the smaller y, so min and max keep y0 below y1.
        this._features.push(area('house', rectRing(frame, { x0: x, y0: Math.min(near, far), x1: x + w, y1: Math.max(near, far) })));
      }
    }
  }

  private _housesAlongY(frame: Frame, x: number, y0: number, y1: number): void {
    for (let y = y0 + 10; y < y1 - 10; y += this._random.range(18, 28)) {
      // Keeps the houses of a side street away from the main street, which crosses near y = 0.
      if (Math.abs(y) < 25 || this._random.chance(0.15)) continue;
      for (const side of [-1, 1]) {
        const d = this._random.range(9, 12);
        const near = x + side * 10;
        const far = x + side * (10 + d);
        this._features.push(area('house', rectRing(frame, { x0: Math.min(near, far), y0: y, x1: Math.max(near, far), y1: y + this._random.range(9, 13) })));
      }
    }
  }

  private _villageRoads(): void {
    const city = this._cityBounds();
    // The point of the town's rectangle nearest to the village, found by clamping each coordinate;
    // villages lie outside the town, so it falls on the edge.
    const cityGate = (towards: LonLat): LonLat => [clamp(towards[0], city[1], city[3]), clamp(towards[1], city[0], city[2])];
    const linked = new Set<string>();
    this._villages.forEach((village, index) => {
      const others = this._villages
        .map((other, n) => ({ n, d: Math.hypot((other[0] - village[0]) * 0.66, other[1] - village[1]) }))
        .filter(({ n }) => n !== index)
        .sort((a, b) => a.d - b.d)
        .slice(0, 2);
      for (const { n } of others) {
        // The smaller index comes first, so two villages that are each other's neighbours share
        // one key and get a single road.
        const key = [Math.min(n, index), Math.max(n, index)].join('-');
        if (linked.has(key)) continue;
        linked.add(key);
        // The key is already in the set here, so the numbers start at K 4107 and go up by 7.
        this._features.push(line('secondary', this._wander(village, this._villages[n]!), { name: `K ${4100 + linked.size * 7}` }));
      }
    });
    const byDistance = [...this._villages].sort((a, b) => distance(a, cityGate(a)) - distance(b, cityGate(b)));
    byDistance.slice(0, 5).forEach((village, n) => {
      this._features.push(line('primary', this._wander(village, cityGate(village)), { name: `L ${540 + n * 13}` }));
    });
  }

  /**
   * Pushes seven points between the ends sideways, at right angles to the direct line in degrees.
   * The sine is zero at both ends, so the road meets them exactly, and the shift stays within 6
   * percent of the distance.
   */
  private _wander(from: LonLat, to: LonLat): LonLat[] {
    const points: LonLat[] = [from];
    const dx = to[0] - from[0];
    const dy = to[1] - from[1];
    const seed = this._random.range(0, 100);
    for (let step = 1; step < 8; step++) {
      const t = step / 8;
      const offset = (this._noise.at(seed + t * 3, seed) - 0.5) * 0.12 * Math.sin(Math.PI * t);
      points.push([from[0] + dx * t - dy * offset, from[1] + dy * t + dx * offset]);
    }
    points.push(to);
    return points;
  }

  private _campusRings(): void {
    for (const [south, west, north, east] of Object.values(CAMPUS_AREAS)) {
      const frame = new Frame(west, south);
      const [w, h] = frame.toMetres(east, north);
      const ring = rectRing(frame, { x0: -8, y0: -8, x1: w + 8, y1: h + 8 });
      // line() does not close its points, so the first corner is repeated to complete the loop.
      this._features.push(line('residential', [...ring, ring[0]!], { name: this._campusStreets.next() }));
    }
  }
}

/**
 * Takes latitude before longitude, and the edges count as inside.
 */
function inBounds(b: Bounds, lat: number, lon: number): boolean {
  return lat >= b[0] && lat <= b[2] && lon >= b[1] && lon <= b[3];
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function distance(a: LonLat, b: LonLat): number {
  return Math.hypot((a[0] - b[0]) * 0.66, a[1] - b[1]);
}

/** The parts of an interval left after cutting out others. */
function subtract(whole: [number, number], cuts: [number, number][]): [number, number][] {
  let parts: [number, number][] = [whole];
  for (const [c0, c1] of cuts) {
    // Each cut works on what the earlier ones left, so cuts may overlap or come in any order.
    // Cutting [1000, 1500] from [0, 4700] leaves [0, 1000] and [1500, 4700]; a cut over the whole
    // interval leaves nothing.
    parts = parts.flatMap(([a, b]): [number, number][] => {
      if (c1 <= a || c0 >= b) return [[a, b]];
      const left: [number, number][] = c0 > a ? [[a, c0]] : [];
      const right: [number, number][] = c1 < b ? [[c1, b]] : [];
      return [...left, ...right];
    });
  }
  return parts;
}

/** The largest of the pieces of a block that keep clear of the given rectangles. */
function largestRemainder(block: Rect, keepOut: Rect[]): Rect | undefined {
  let current: Rect | undefined = block;
  for (const r of keepOut) {
    if (!current) return undefined;
    const c: Rect = current;
    if (r.x1 <= c.x0 || r.x0 >= c.x1 || r.y1 <= c.y0 || r.y0 >= c.y1) continue;
    // The full strips left of, right of, below and above the rectangle; they may overlap. For a
    // block of 100 by 80 m whose corner beyond x = 70 and y = 50 is taken, the left strip has
    // 5,600 square metres and the lower one 5,000, so the left one goes on to the next rectangle.
    const pieces: Rect[] = [
      { ...c, x1: Math.min(c.x1, r.x0) }, { ...c, x0: Math.max(c.x0, r.x1) },
      { ...c, y1: Math.min(c.y1, r.y0) }, { ...c, y0: Math.max(c.y0, r.y1) },
    ].filter((p) => p.x1 > p.x0 && p.y1 > p.y0);
    current = pieces.sort((a, b) => (b.x1 - b.x0) * (b.y1 - b.y0) - (a.x1 - a.x0) * (a.y1 - a.y0))[0];
  }
  return current;
}
