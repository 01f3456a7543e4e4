/*
 * Turns the bounds of a campus area into map features, numbered buildings and outdoor spots.
 * Positions are worked out in metres within a Frame and become longitude and latitude as each
 * feature or spot is made. build() sets the grid, gives each block a use, fills the open blocks,
 * then places buildings and streets. These steps share one random source and one feature list, so
 * an added or moved random draw changes everything laid out after it. The lists are not emptied,
 * so each builder serves a single build() call.
 */
import type { Bounds, CampusAreaName } from '../../common/campus';
import {
  area, Frame, height, inset, line, point, rectRing, ringOfBounds, width,
  type LineKind, type LonLat, type Rect, type WorldFeature,
} from './geometry';
import type { NamePool } from './NamePool';
import type { Random } from './Random';

export type BlockUse = 'buildings' | 'park' | 'sports' | 'parking' | 'pond' | 'forest';

export interface CampusStyle {
  /** Distance between the campus streets, in metres. */
  spacing: [number, number];
  /** Largest side of a building lot, in metres. */
  lot: [number, number];
  /**
   * Number of blocks to set aside for each use; blocks left over get buildings. If the blocks run
   * out, the uses listed later go short.
   */
  reserved: Partial<Record<Exclude<BlockUse, 'buildings'>, number>>;
  /** The building number's first part for the k-th block with buildings. */
  areaNumber: (k: number) => string;
}

export interface CampusBuilding {
  number: string;
  campus: CampusAreaName;
  ring: LonLat[];
  /** Points well inside the footprint; the first is its centre. */
  spots: LonLat[];
  /** Floor area in square metres. */
  floorArea: number;
}

export interface CampusPlan {
  features: WorldFeature[];
  buildings: CampusBuilding[];
  /** Open places (lawns, pond shores, sports grounds) for things that stand outdoors. */
  openSpots: { at: LonLat; use: BlockUse }[];
}

interface Block {
  rect: Rect;
  use: BlockUse;
}

/**
 * Metres from a street's centre line to the block beside it. It has to exceed the 7 m at which
 * street trees stand.
 */
const STREET_SETBACK = 9;
/**
 * Smaller than the street setback because no street runs along the outer border of the campus.
 */
const EDGE_SETBACK = 6;

/** Lays out one campus area: a street grid, blocks with buildings, lawns, sports grounds, parking and water. */
export class CampusBuilder {
  private readonly _features: WorldFeature[] = [];
  private readonly _openSpots: CampusPlan['openSpots'] = [];
  private readonly _frame: Frame;
  private readonly _width: number;
  private readonly _height: number;

  constructor(
    private readonly _name: CampusAreaName,
    private readonly _bounds: Bounds,
    private readonly _label: string,
    private readonly _buildingCount: number,
    private readonly _style: CampusStyle,
    private readonly _random: Random,
    private readonly _streetNames: NamePool,
  ) {
    this._frame = Frame.ofBounds(_bounds);
    const size = this._frame.size(_bounds);
    this._width = size.width;
    this._height = size.height;
  }

  build(): CampusPlan {
    this._features.push(area('campus', ringOfBounds(this._bounds), { name: this._label }));
    const xs = this._gridLines(this._width);
    const ys = this._gridLines(this._height);
    const blocks = this._blocks(xs, ys);
    // Open blocks are filled before the buildings are placed, and both draw random numbers, so
    // swapping the two steps would give another campus from the same random source.
    for (const block of blocks) this._fillOpenBlock(block);
    const buildings = this._buildings(blocks);
    this._streets(xs, ys);
    return { features: this._features, buildings, openSpots: this._openSpots };
  }

  /**
   * Returns rising positions from 0 to the extent. A line that would leave less than 70% of the
   * minimum spacing is dropped, and the last block takes up the rest. With spacing 100 to 140,
   * extent 500 and steps of 120, the line at 480 would leave 20, so the result is 0, 120, 240,
   * 360, 500.
   */
  private _gridLines(extent: number): number[] {
    const [min, max] = this._style.spacing;
    const lines = [0];
    let at = 0;
    for (;;) {
      at += this._random.range(min, max);
      if (extent - at < min * 0.7) break;
      lines.push(at);
    }
    lines.push(extent);
    return lines;
  }

  private _blocks(xs: number[], ys: number[]): Block[] {
    const blocks: Block[] = [];
    for (let i = 0; i < xs.length - 1; i++) {
      for (let j = 0; j < ys.length - 1; j++) {
        // The setback depends on whether a side faces a street or the campus border. Lines at 0,
        // 120 and 240 give blocks from 6 to 111 and from 129 to 234.
        const rect: Rect = {
          x0: xs[i]! + (i === 0 ? EDGE_SETBACK : STREET_SETBACK),
          x1: xs[i + 1]! - (i === xs.length - 2 ? EDGE_SETBACK : STREET_SETBACK),
          y0: ys[j]! + (j === 0 ? EDGE_SETBACK : STREET_SETBACK),
          y1: ys[j + 1]! - (j === ys.length - 2 ? EDGE_SETBACK : STREET_SETBACK),
        };
        blocks.push({ rect, use: 'buildings' });
      }
    }
    // Shuffles indices rather than the blocks themselves, so the list keeps its grid order, which
    // the building numbers follow later.
    const order = this._random.shuffle(blocks.map((_, index) => index));
    let next = 0;
    for (const [use, count] of Object.entries(this._style.reserved) as [BlockUse, number][]) {
      // The position in the shuffled order carries over from one use to the next, so no block is
      // given two uses.
      for (let n = 0; n < count && next < order.length; n++) blocks[order[next++]!]!.use = use;
    }
    return blocks;
  }

  private _streets(xs: number[], ys: number[]): void {
    const kinds: LineKind[] = ['residential', 'service', 'footway'];
    // Streets with an odd index are residential, which ensures regular through roads. Even ones
    // pick a kind at random, and a random number is drawn for those alone.
    const lineKind = (index: number): LineKind => (index % 2 === 1 ? 'residential' : this._random.pick(kinds));
    // Skips the first and last grid lines, which are the campus border. The streets run 10 m past
    // the border at both ends.
    for (let i = 1; i < xs.length - 1; i++) {
      const kind = lineKind(i);
      this._features.push(line(kind, [this._frame.toLonLat(xs[i]!, -10), this._frame.toLonLat(xs[i]!, this._height + 10)], { name: this._streetNames.next() }));
      this._streetTrees(kind, xs[i]!, 0, xs[i]!, this._height, xs);
    }
    for (let j = 1; j < ys.length - 1; j++) {
      const kind = lineKind(j);
      this._features.push(line(kind, [this._frame.toLonLat(-10, ys[j]!), this._frame.toLonLat(this._width + 10, ys[j]!)], { name: this._streetNames.next() }));
      this._streetTrees(kind, 0, ys[j]!, this._width, ys[j]!, ys);
    }
  }

  private _streetTrees(kind: LineKind, x0: number, y0: number, x1: number, y1: number, crossing: number[]): void {
    if (kind === 'footway') return;
    // Exact comparison works here because the callers pass the very same value for both ends of a
    // vertical street.
    const vertical = x0 === x1;
    const length = vertical ? y1 - y0 : x1 - x0;
    const spacing = this._random.range(12, 18);
    for (let s = 8; s < length - 8; s += spacing) {
      const along = (vertical ? y0 : x0) + s;
      if (crossing.some((c) => Math.abs(c - along) < 12)) continue;
      // Trees stand in pairs, one on either side of the street, and share one random spacing for
      // its whole length.
      for (const side of [-7, 7]) {
        const at = vertical ? this._frame.toLonLat(x0 + side, along) : this._frame.toLonLat(along, y0 + side);
        this._features.push(point('tree', at));
      }
    }
  }

  private _fillOpenBlock(block: Block): void {
    const r = block.rect;
    const centre = this._frame.toLonLat((r.x0 + r.x1) / 2, (r.y0 + r.y1) / 2);
    switch (block.use) {
      case 'buildings':
        return;
      case 'park':
        this._features.push(area('park', rectRing(this._frame, r)));
        this._features.push(line('footway', [this._frame.toLonLat(r.x0, r.y0), this._frame.toLonLat(r.x1, r.y1)]));
        this._features.push(line('footway', [this._frame.toLonLat(r.x0, r.y1), this._frame.toLonLat(r.x1, r.y0)]));
        this._scatterTrees(r, 260);
        this._openSpots.push({ at: centre, use: 'park' });
        // None of these fractions lies on a diagonal of the block, so the four spots are beside
        // the footpaths, while the centre is where the paths cross.
        for (const [fx, fy] of [[0.3, 0.62], [0.7, 0.38], [0.25, 0.3], [0.72, 0.75]] as const) {
          this._openSpots.push({ at: this._frame.toLonLat(r.x0 + width(r) * fx, r.y0 + height(r) * fy), use: 'park' });
        }
        return;
      case 'forest':
        // The negative inset makes the wood reach 3 m beyond the block on each side, into the
        // setback.
        this._features.push(area('wood', rectRing(this._frame, inset(r, -3))));
        this._openSpots.push({ at: centre, use: 'forest' });
        return;
      case 'parking':
        this._parking(r);
        return;
      case 'sports':
        this._sports(r);
        this._openSpots.push({ at: this._frame.toLonLat(r.x0 + 8, r.y0 + 8), use: 'sports' });
        return;
      case 'pond':
        this._pond(r);
        return;
    }
  }

  private _scatterTrees(r: Rect, squareMetresPerTree: number): void {
    // The count follows from the area: a block of 100 by 78 m at 260 square metres per tree gets
    // 30 trees. Each tree is placed independently, so two may stand close together.
    const count = Math.round((width(r) * height(r)) / squareMetresPerTree);
    for (let n = 0; n < count; n++) {
      this._features.push(point('tree', this._frame.toLonLat(this._random.range(r.x0 + 3, r.x1 - 3), this._random.range(r.y0 + 3, r.y1 - 3))));
    }
  }

  private _parking(r: Rect): void {
    const lot = inset(r, 2);
    this._features.push(area('parking', rectRing(this._frame, lot)));
    const midY = (lot.y0 + lot.y1) / 2;
    // Starts one street setback outside the lot, so that the lane leads out towards the
    // neighbouring street, and ends 10 m before the far side.
    this._features.push(line('service', [this._frame.toLonLat(lot.x0 - STREET_SETBACK, midY), this._frame.toLonLat(lot.x1 - 10, midY)]));
    for (let x = lot.x0 + 10; x < lot.x1 - 5; x += 16) {
      for (const y of [lot.y0 + 3, midY + 12, midY - 12, lot.y1 - 3]) this._features.push(point('tree', this._frame.toLonLat(x, y)));
    }
  }

  private _sports(r: Rect): void {
    this._features.push(area('grass', rectRing(this._frame, r)));
    const w = width(r);
    const h = height(r);
    const horizontal = w >= h;
    const long = Math.min(horizontal ? w : h, 176) - 8;
    const short = Math.min(horizontal ? h : w, 100) - 8;
    const cx = (r.x0 + r.x1) / 2;
    const cy = (r.y0 + r.y1) / 2;
    // The running track needs a block larger than 128 by 78 m, since 8 m are taken off both sides
    // first. A block of 150 by 90 m gives 142 by 82 and gets the track with a pitch of 104 by 66 m
    // inside it.
    if (long > 120 && short > 70) {
      this._features.push(area('track', this._stadium(cx, cy, long / 2, short / 2, horizontal)));
      const pitch = { x0: -52, y0: -33, x1: 52, y1: 33 };
      const rect = horizontal
        ? { x0: cx + pitch.x0, y0: cy + pitch.y0, x1: cx + pitch.x1, y1: cy + pitch.y1 }
        : { x0: cx + pitch.y0, y0: cy + pitch.x0, x1: cx + pitch.y1, y1: cy + pitch.x1 };
      this._features.push(area('pitch', rectRing(this._frame, rect)));
    } else {
      // Smaller blocks get a row of courts, each 18 m wide with a 4 m gap. A width of 60 m gives
      // floor(52 / 22) = 2 courts, and a narrow block still gets one.
      const courts = Math.max(1, Math.floor((w - 8) / 22));
      for (let c = 0; c < courts; c++) {
        const x0 = r.x0 + 6 + c * 22;
        this._features.push(area('pitch', rectRing(this._frame, { x0, y0: r.y0 + 6, x1: x0 + 18, y1: Math.min(r.y1 - 6, r.y0 + 42) })));
      }
    }
  }

  private _stadium(cx: number, cy: number, halfLong: number, halfShort: number, horizontal: boolean): LonLat[] {
    const ring: LonLat[] = [];
    // Distance from the middle to the centre of each half circle. Half sizes of 71 and 41 give 30,
    // so the curve's tip lies at 30 + 41 = 71. The long half must not be the smaller of the two.
    const straight = halfLong - halfShort;
    for (let step = 0; step <= 40; step++) {
      // Two half circles joined by the straights.
      const end = step <= 20 ? 1 : -1;
      // The angle runs on from -90 to 270 degrees while the centre jumps to the other end after
      // step 20. That jump draws one straight, and the edge from the last point back to the first
      // is the other.
      const angle = -Math.PI / 2 + (Math.PI * step) / 20;
      const a = end * straight + halfShort * Math.cos(angle);
      const b = halfShort * Math.sin(angle);
      ring.push(horizontal ? this._frame.toLonLat(cx + a, cy + b) : this._frame.toLonLat(cx + b, cy + a));
    }
    return ring;
  }

  private _pond(r: Rect): void {
    this._features.push(area('park', rectRing(this._frame, r)));
    const cx = (r.x0 + r.x1) / 2;
    const cy = (r.y0 + r.y1) / 2;
    const rx = width(r) * 0.32;
    const ry = height(r) * 0.3;
    const water: LonLat[] = [];
    const shore: LonLat[] = [];
    const phase = this._random.range(0, Math.PI * 2);
    for (let step = 0; step < 36; step++) {
      const angle = (step / 36) * Math.PI * 2;
      // Varies the radius by at most 18% either way. The factors 3 and 5 must stay whole numbers,
      // or the outline would not meet itself after a full turn.
      const wobble = 1 + 0.12 * Math.sin(angle * 3 + phase) + 0.06 * Math.cos(angle * 5);
      water.push(this._frame.toLonLat(cx + rx * wobble * Math.cos(angle), cy + ry * wobble * Math.sin(angle)));
      shore.push(this._frame.toLonLat(cx + (rx * wobble + 9) * Math.cos(angle), cy + (ry * wobble + 9) * Math.sin(angle)));
    }
    this._features.push(area('water', water));
    // A line does not close by itself, so the first shore point is repeated at the end.
    this._features.push(line('footway', [...shore, shore[0]!]));
    for (let step = 0; step < 36; step += 2) {
      const angle = (step / 36) * Math.PI * 2;
      // The factor 1.2 lies above the largest wobble of 1.18, which keeps the trees outside the
      // shore path whatever the phase.
      this._features.push(point('tree', this._frame.toLonLat(cx + (rx * 1.2 + 16) * Math.cos(angle), cy + (ry * 1.2 + 16) * Math.sin(angle))));
    }
    this._openSpots.push({ at: this._frame.toLonLat(cx, cy - ry - 12), use: 'pond' });
    this._openSpots.push({ at: this._frame.toLonLat(cx - rx - 14, cy), use: 'pond' });
    this._openSpots.push({ at: this._frame.toLonLat(cx + rx + 14, cy + 4), use: 'pond' });
  }

  /**
   * Cuts the building blocks into lots, then adjusts their number until it equals the requested
   * count exactly. Missing lots come from halving the largest one, and surplus lots become grass
   * with trees. Open blocks keep an empty list, so the lists stay in step with the blocks.
   */
  private _buildings(blocks: Block[]): CampusBuilding[] {
    const lotsByBlock = blocks.map((block) => (block.use === 'buildings' ? this._lots(block.rect) : []));
    let total = lotsByBlock.reduce((sum, lots) => sum + lots.length, 0);
    while (total < this._buildingCount) {
      const { lots, index } = this._largestLot(lotsByBlock);
      const lot = lots[index]!;
      const [a, b] = this._halve(lot);
      // This is the same array that lotsByBlock holds, so the change shows there. The halves take
      // the place of the old lot, which keeps neighbours next to each other in the numbering.
      lots.splice(index, 1, a, b);
      total++;
    }
    while (total > this._buildingCount) {
      // A block with one lot left is not a candidate, so each building block keeps at least one
      // building. The requested count must therefore not be lower than the number of such blocks.
      const candidates = lotsByBlock.filter((lots) => lots.length > 1);
      const lots = this._random.pick(candidates);
      const [dropped] = lots.splice(this._random.int(0, lots.length - 1), 1);
      this._features.push(area('grass', rectRing(this._frame, inset(dropped!, 2))));
      this._scatterTrees(dropped!, 400);
      total--;
    }
    const buildings: CampusBuilding[] = [];
    let areaIndex = 0;
    for (const lots of lotsByBlock) {
      if (lots.length === 0) continue;
      const first = this._style.areaNumber(areaIndex);
      // Skips an area number in about one case out of five, which leaves gaps in the numbering.
      areaIndex += this._random.chance(0.2) ? 2 : 1;
      const subs = this._subNumbers(lots.length);
      lots.forEach((lot, n) => buildings.push(this._building(lot, `${first}.${subs[n]}`)));
    }
    return buildings;
  }

  /**
   * Draws one size limit for the whole block and splits the longer side until both sides fit. Each
   * cut leaves at most 62% of that side, so the recursion ends. With a limit of 50, a 100 by 60 m
   * block cut at 0.4 gives 40 by 60 and 60 by 60, and both are split again.
   */
  private _lots(rect: Rect): Rect[] {
    const maxLot = this._random.range(...this._style.lot);
    const lots: Rect[] = [];
    const split = (r: Rect): void => {
      const w = width(r);
      const h = height(r);
      if (w <= maxLot && h <= maxLot) {
        lots.push(r);
        return;
      }
      const t = this._random.range(0.38, 0.62);
      if (w >= h) {
        const x = r.x0 + w * t;
        split({ ...r, x1: x });
        split({ ...r, x0: x });
      } else {
        const y = r.y0 + h * t;
        split({ ...r, y1: y });
        split({ ...r, y0: y });
      }
    };
    split(rect);
    return lots;
  }

  private _largestLot(lotsByBlock: Rect[][]): { lots: Rect[]; index: number } {
    let best = { lots: [] as Rect[], index: -1, size: 0 };
    for (const lots of lotsByBlock) {
      lots.forEach((lot, index) => {
        const size = width(lot) * height(lot);
        if (size > best.size) best = { lots, index, size };
      });
    }
    // The index test must come first, as there is no lot to measure when no block has any. The 30
    // m limit means that halving leaves at least 15 m along the side that is cut.
    if (best.index < 0 || Math.max(width(best.lots[best.index]!), height(best.lots[best.index]!)) < 30) {
      throw new Error(`campus ${this._name}: no room for ${this._buildingCount} buildings`);
    }
    return best;
  }

  private _halve(r: Rect): [Rect, Rect] {
    if (width(r) >= height(r)) {
      const x = (r.x0 + r.x1) / 2;
      return [{ ...r, x1: x }, { ...r, x0: x }];
    }
    const y = (r.y0 + r.y1) / 2;
    return [{ ...r, y1: y }, { ...r, y0: y }];
  }

  /**
   * Picks distinct numbers from 10 to 99, so a block can have at most 90 lots. Sorting makes the
   * numbers rise in lot order; it happens before the conversion to text.
   */
  private _subNumbers(count: number): string[] {
    const pool = Array.from({ length: 90 }, (_, n) => n + 10);
    return this._random.shuffle(pool).slice(0, count).sort((a, b) => a - b).map(String);
  }

  private _building(lot: Rect, number: string): CampusBuilding {
    // Leaves at least 2.5 m free on each side, so buildings on adjoining lots of a block stand at
    // least 5 m apart.
    const foot = inset(lot, this._random.range(2.5, 6));
    const w = width(foot);
    const h = height(foot);
    let main = foot;
    let ring: LonLat[];
    if (w > 26 && h > 26 && this._random.chance(0.3)) {
      // An L-shaped wing: cut one corner away and keep a full-width strip as the main part.
      const cutW = w * this._random.range(0.3, 0.55);
      const cutH = h * this._random.range(0.3, 0.55);
      // The strip spans the full width below the cut. A footprint of 40 by 30 m with a 12 m deep
      // cut leaves a main part of 40 by 18 m.
      main = { ...foot, y1: foot.y1 - cutH };
      ring = [
        this._frame.toLonLat(foot.x0, foot.y0), this._frame.toLonLat(foot.x1, foot.y0),
        this._frame.toLonLat(foot.x1, foot.y1 - cutH), this._frame.toLonLat(foot.x1 - cutW, foot.y1 - cutH),
        this._frame.toLonLat(foot.x1 - cutW, foot.y1), this._frame.toLonLat(foot.x0, foot.y1),
      ];
    } else {
      ring = rectRing(this._frame, foot);
    }
    const cx = (main.x0 + main.x1) / 2;
    const cy = (main.y0 + main.y1) / 2;
    this._features.push(area('building', ring, { number, labelAt: this._frame.toLonLat(cx, cy) }));
    // Spots lie at the centre and halfway from there towards each corner of the main part. Using
    // the main part instead of the whole footprint keeps the label and all spots out of the corner
    // that an L-shaped building lacks.
    const dx = width(main) / 4;
    const dy = height(main) / 4;
    const spots = [[cx, cy], [cx - dx, cy - dy], [cx + dx, cy + dy], [cx - dx, cy + dy], [cx + dx, cy - dy]]
      .map(([x, y]) => this._frame.toLonLat(x!, y!));
    return { number, campus: this._name, ring, spots, floorArea: Math.round(w * h) };
  }
}
