/*
 * Draws one map tile as an SVG string from the features of a world index. Feature coordinates are
 * fractions of the whole world; they are scaled to the zoom's world pixels and shifted by the
 * tile's origin. Rendering queries the tile plus a margin, then appends areas, water, buildings,
 * trees, roads and labels, each covering what came before. Label text is drawn as outlines, so its
 * measured width also decides which names fit. Instances keep no state between steps beyond the
 * scale and origin set at construction.
 */
import { TextPaths, type FontFace } from '../text/TextPaths';
import { AREA_STYLES, BACKGROUND, LINE_STYLES, lineWidth, NAME_MIN_ZOOM, ROAD_ORDER, TREE, WATER } from './tileStyle';
import type { IndexedFeature, IndexedKind, WorldIndex } from './WorldIndex';

const SIZE = 256;
/** Room around the tile for strokes and labels that reach into it from outside. */
const MARGIN = 160;
/**
 * In degrees. One latitude serves all tiles, so widths given in metres do not change from one row
 * of tiles to the next.
 */
const LATITUDE = 49;

/**
 * A text to draw, with x and y the middle of the text in tile pixels and the angle in degrees.
 */
interface Label {
  text: string;
  x: number;
  y: number;
  angle: number;
  size: number;
  face: FontFace;
  fill: string;
  halo: string;
}

/** Writes the SVG of one 256 px tile. Everything is placed in world pixels first, so neighbouring tiles agree. */
export class TileSvg {
  private readonly _scale: number;
  private readonly _ox: number;
  private readonly _oy: number;
  private readonly _metresPerPixel: number;

  constructor(
    private readonly _index: WorldIndex,
    private readonly _zoom: number,
    x: number,
    y: number,
  ) {
    // The width of the whole world in pixels: at zoom 16 it is 65 536 tiles of 256 px.
    this._scale = 2 ** _zoom * SIZE;
    this._ox = x * SIZE;
    this._oy = y * SIZE;
    // About 1.57 m per pixel at zoom 16, and half of that with each further zoom level.
    this._metresPerPixel = (156_543.034 * Math.cos((LATITUDE * Math.PI) / 180)) / 2 ** _zoom;
  }

  render(): string {
    // The margin in world fractions, the unit the index is queried in. Without it, a stroke or
    // label centred just outside would be cut off at the tile's edge.
    const m = MARGIN / this._scale;
    const found = this._index.query(this._ox / this._scale - m, this._oy / this._scale - m, (this._ox + SIZE) / this._scale + m, (this._oy + SIZE) / this._scale + m);
    const features = found.map((i) => this._index.features[i]!);
    const parts: string[] = [`<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`, `<rect width="${SIZE}" height="${SIZE}" fill="${BACKGROUND}"/>`];
    parts.push(...this._areas(features.filter((f) => f.shape === 'area' && f.kind !== 'building' && f.kind !== 'house')));
    parts.push(...this._water(features.filter((f) => f.kind === 'river' || f.kind === 'stream')));
    // Buildings are drawn in a second pass, so that ground areas and water never cover them.
    parts.push(...this._areas(features.filter((f) => f.kind === 'building' || f.kind === 'house')));
    if (this._zoom >= 16) parts.push(this._trees(features.filter((f) => f.kind === 'tree')));
    parts.push(...this._roads(features.filter((f) => f.shape === 'line')));
    parts.push(...this._labels(features));
    parts.push('</svg>');
    return parts.join('');
  }

  private _x(wx: number): number {
    return wx * this._scale - this._ox;
  }

  private _y(wy: number): number {
    return wy * this._scale - this._oy;
  }

  private _ring(f: IndexedFeature): string {
    let d = '';
    let lastX = NaN;
    let lastY = NaN;
    for (let i = 0; i < f.coords.length; i += 2) {
      const x = r1(this._x(f.coords[i]!));
      const y = r1(this._y(f.coords[i + 1]!));
      // Points that round to the same tenth of a pixel as the last one add nothing and are
      // dropped. The first always passes, because NaN equals nothing.
      if (x === lastX && y === lastY) continue;
      d += `${d ? 'L' : 'M'}${x} ${y}`;
      lastX = x;
      lastY = y;
    }
    return `${d}Z`;
  }

  /** Only the parts of a line near the tile, so long rivers and roads stay cheap. */
  private _polyline(f: IndexedFeature): string {
    let d = '';
    let open = false;
    const lo = -MARGIN;
    const hi = SIZE + MARGIN;
    for (let i = 0; i < f.coords.length - 2; i += 2) {
      const ax = this._x(f.coords[i]!);
      const ay = this._y(f.coords[i + 1]!);
      const bx = this._x(f.coords[i + 2]!);
      const by = this._y(f.coords[i + 3]!);
      // Skips a segment only if both ends lie beyond the same side, such as x at -200 and -170.
      // One that spans the tile with both ends outside is kept.
      const outside = Math.max(ax, bx) < lo || Math.min(ax, bx) > hi || Math.max(ay, by) < lo || Math.min(ay, by) > hi;
      if (outside) {
        // The next segment kept starts with a new M, so no line is drawn across the skipped
        // stretch.
        open = false;
        continue;
      }
      if (!open) d += `M${r1(ax)} ${r1(ay)}`;
      d += `L${r1(bx)} ${r1(by)}`;
      open = true;
    }
    return d;
  }

  /**
   * Neighbours of the same kind in the list share one path element. The path is written out when
   * the kind changes, so the list's order decides what covers what.
   */
  private _areas(features: IndexedFeature[]): string[] {
    const parts: string[] = [];
    let kind: IndexedKind | undefined;
    let d = '';
    const flush = (): void => {
      const style = kind && AREA_STYLES[kind];
      if (style && d) {
        const stroke = style.stroke ? ` stroke="${style.stroke}" stroke-width="${style.strokeWidth ?? 1}"` : '';
        parts.push(`<path d="${d}" fill="${style.fill}"${stroke}/>`);
      }
      d = '';
    };
    for (const f of features) {
      const style = AREA_STYLES[f.kind];
      if (!style || this._zoom < (style.minZoom ?? 0)) continue;
      if (f.kind !== kind) {
        flush();
        kind = f.kind;
      }
      d += this._ring(f);
    }
    // The last batch has no change of kind after it and would be lost without this.
    flush();
    return parts;
  }

  private _water(features: IndexedFeature[]): string[] {
    return features.map((f) => {
      // Widths are in metres, 10 if none is given, with a minimum in pixels. At zoom 17 that
      // default gives about 12.8 px; at zoom 13 it would be 0.8 px, so a stream gets 1.2 and a
      // river 3.
      const width = Math.max(f.kind === 'river' ? 3 : 1.2, (f.width ?? 10) / this._metresPerPixel);
      return `<path d="${this._polyline(f)}" fill="none" stroke="${WATER}" stroke-width="${r1(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    });
  }

  private _trees(features: IndexedFeature[]): string {
    // A tree's radius is 3.2 m but at least 1.6 px: about 2 px at zoom 16 and 4.1 px at zoom 17.
    const r = r1(Math.max(1.6, 3.2 / this._metresPerPixel));
    let d = '';
    for (const f of features) {
      const x = r1(this._x(f.coords[0]!));
      const y = r1(this._y(f.coords[1]!));
      if (x < -r || x > SIZE + r || y < -r || y > SIZE + r) continue;
      // SVG arcs cannot draw a full circle in one go, so two half circles run from the leftmost
      // point to the right and back.
      d += `M${r1(x - r)} ${y}a${r} ${r} 0 1 0 ${r1(2 * r)} 0a${r} ${r} 0 1 0 ${r1(-2 * r)} 0`;
    }
    return d ? `<path d="${d}" fill="${TREE.fill}" stroke="${TREE.stroke}" stroke-width="0.6" opacity="0.9"/>` : '';
  }

  private _roads(features: IndexedFeature[]): string[] {
    // Casings and fills are collected apart and all casings are drawn first, so that at a junction
    // no road's border cuts through another's fill.
    const casings: string[] = [];
    const fills: string[] = [];
    const rail = LINE_STYLES.railway!;
    for (const kind of ROAD_ORDER) {
      const style = LINE_STYLES[kind]!;
      const width = lineWidth(style, this._zoom);
      if (width <= 0) continue;
      const d = features.filter((f) => f.kind === kind).map((f) => this._polyline(f)).join('');
      if (!d) continue;
      const common = `d="${d}" fill="none" stroke-linejoin="round"`;
      if (style.dash) {
        // Dashed lines get a translucent white backing instead of a casing, and only from zoom 17
        // on.
        if (this._zoom >= 17) casings.push(`<path ${common} stroke-linecap="round" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${r1(width + 2)}"/>`);
        fills.push(`<path ${common} stroke="${style.fill}" stroke-width="${width}" stroke-dasharray="${style.dash}"/>`);
        continue;
      }
      // The casing shows 1 px on either side from zoom 15 on, and half a pixel below that.
      if (style.casing) casings.push(`<path ${common} stroke-linecap="round" stroke="${style.casing}" stroke-width="${r1(width + (this._zoom >= 15 ? 2 : 1))}"/>`);
      fills.push(`<path ${common} stroke-linecap="round" stroke="${style.fill}" stroke-width="${width}"/>`);
    }
    const railD = features.filter((f) => f.kind === 'railway').map((f) => this._polyline(f)).join('');
    const railWidth = lineWidth(rail, this._zoom);
    // White dashes on top of the solid line give the striped railway look; below zoom 15 the plain
    // line stands alone. It is drawn over the roads.
    const railway = railD
      ? [`<path d="${railD}" fill="none" stroke="${rail.fill}" stroke-width="${railWidth}"/>`,
        this._zoom >= 15 ? `<path d="${railD}" fill="none" stroke="#ffffff" stroke-width="${r1(railWidth * 0.45)}" stroke-dasharray="${r1(railWidth * 3)} ${r1(railWidth * 3)}"/>` : '']
      : [];
    return [...casings, ...fills, ...railway];
  }

  private _labels(features: IndexedFeature[]): string[] {
    const labels: Label[] = [];
    if (this._zoom >= 16) labels.push(...this._buildingNumbers(features));
    for (const f of features) {
      if (f.shape === 'line' && f.name) labels.push(...this._lineLabels(f));
    }
    labels.push(...this._placeLabels(features));
    const parts: string[] = [];
    for (const label of labels) {
      const shape = TextPaths.shape(label.text, label.size, label.face);
      // Half the text's width plus room for the halo. The same reach serves both axes, since a
      // rotated label may extend that far up or down.
      const reach = shape.width / 2 + 4;
      if (label.x < -reach || label.x > SIZE + reach || label.y < -reach || label.y > SIZE + reach) continue;
      // SVG applies these from right to left: the text is centred on the origin, then turned, then
      // moved into place. Lowering the baseline by 0.36 of the size puts the letters' middle on
      // the point.
      const transform = `translate(${r1(label.x)} ${r1(label.y)})${label.angle ? ` rotate(${r1(label.angle)})` : ''} translate(${r1(-shape.width / 2)} ${r1(label.size * 0.36)})`;
      // The halo goes beneath the fill, so its stroke does not eat into the letters.
      parts.push(`<path transform="${transform}" d="${shape.d}" fill="none" stroke="${label.halo}" stroke-width="${label.size > 12 ? 3.5 : 3}" stroke-linejoin="round" stroke-opacity="0.85"/>`);
      parts.push(`<path transform="${transform}" d="${shape.d}" fill="${label.fill}"/>`);
    }
    return parts;
  }

  private _buildingNumbers(features: IndexedFeature[]): Label[] {
    const size = this._zoom >= 18 ? 11 : 10;
    const labels: Label[] = [];
    for (const f of features) {
      if (f.kind !== 'building' || !f.number || f.labelX === undefined || f.labelY === undefined) continue;
      const w = (f.maxX - f.minX) * this._scale;
      const h = (f.maxY - f.minY) * this._scale;
      const text = TextPaths.shape(f.number, size);
      // The number is left out unless the building's bounding box leaves 3 px around it on each
      // side.
      if (w < text.width + 6 || h < size + 6) continue;
      labels.push({ text: f.number, x: this._x(f.labelX), y: this._y(f.labelY), angle: 0, size, face: 'regular', fill: '#6b5a4e', halo: '#d9d0c9' });
    }
    return labels;
  }

  private _lineLabels(f: IndexedFeature): Label[] {
    const minZoom = NAME_MIN_ZOOM[f.kind];
    if (minZoom === undefined || this._zoom < minZoom || !f.name) return [];
    const water = f.kind === 'river' || f.kind === 'stream';
    const size = water ? 12 : this._zoom >= 17 ? 12 : 11;
    const face: FontFace = water ? 'oblique' : 'regular';
    const text = TextPaths.shape(f.name, size, face);
    const labels: Label[] = [];
    const spacing = water ? 700 : 420;
    // Straight runs of the line in world pixels; a label sits in the middle of each stretch that fits it.
    let runStart = 0;
    const points = f.coords.length / 2;
    // The tile's origin is left out here, so runs and label positions come out the same for each
    // tile the line passes through.
    const px = (i: number): number => f.coords[i * 2]! * this._scale;
    const py = (i: number): number => f.coords[i * 2 + 1]! * this._scale;
    for (let i = 1; i < points; i++) {
      // Each direction is compared with the run's first segment, not the previous one, so a gentle
      // curve also ends the run once it has turned by 0.12 radians, about 7 degrees.
      const startAngle = Math.atan2(py(runStart + 1) - py(runStart), px(runStart + 1) - px(runStart));
      const nextAngle = i + 1 < points ? Math.atan2(py(i + 1) - py(i), px(i + 1) - px(i)) : NaN;
      // At the last point nextAngle is NaN and the comparison is false; negating it counts that as
      // a bend and closes the final run. Writing it as >= would lose that run.
      const bends = !(Math.abs(angleDiff(nextAngle, startAngle)) < 0.12);
      if (!bends) continue;
      const length = Math.hypot(px(i) - px(runStart), py(i) - py(runStart));
      if (length >= text.width + 24) {
        // A 100 px name on a run of 1100 px gives floor(1100 / 520) = 2 labels, centred at a
        // quarter and three quarters, that is at 275 and 825 px.
        const count = Math.max(1, Math.floor(length / (text.width + spacing)));
        let angle = (Math.atan2(py(i) - py(runStart), px(i) - px(runStart)) * 180) / Math.PI;
        // Keeps names from standing on their heads: a run at 135 degrees is labelled at -45.
        if (angle > 90) angle -= 180;
        if (angle < -90) angle += 180;
        for (let k = 0; k < count; k++) {
          const t = (k + 0.5) / count;
          labels.push({
            text: f.name, size, face, angle,
            x: px(runStart) + (px(i) - px(runStart)) * t - this._ox,
            y: py(runStart) + (py(i) - py(runStart)) * t - this._oy,
            fill: water ? '#3f7ea3' : '#333333', halo: '#ffffff',
          });
        }
      }
      runStart = i;
    }
    return labels;
  }

  private _placeLabels(features: IndexedFeature[]): Label[] {
    const labels: Label[] = [];
    for (const f of features) {
      if (f.kind === 'campus' && f.name && this._zoom <= 15) {
        // Zooms 13, 14 and 15 pick 12, 14 and 16 px; lower zooms miss the array and fall back to
        // 12.
        const size = [12, 14, 16][this._zoom - 13] ?? 12;
        labels.push({ text: f.name, size, face: 'bold', angle: 0, fill: '#8a6a2f', halo: '#ffffe5', x: this._x((f.minX + f.maxX) / 2), y: this._y((f.minY + f.maxY) / 2) });
      }
      if (f.kind !== 'place' || !f.name) continue;
      const rank = f.rank ?? 2;
      // Rank 1 shows up to zoom 15, rank 2, also the default, up to 16, and other ranks up to 14.
      const last = rank === 1 ? 15 : rank === 2 ? 16 : 14;
      if (this._zoom > last) continue;
      const size = rank === 1 ? 18 : rank === 2 ? 13 : 12;
      labels.push({
        text: f.name, size, face: rank === 3 ? 'oblique' : rank === 1 ? 'bold' : 'regular', angle: 0,
        fill: rank === 3 ? '#4f7a3c' : '#222222', halo: '#ffffff', x: this._x(f.coords[0]!), y: this._y(f.coords[1]!),
      });
    }
    return labels;
  }
}

/**
 * Rounds to one decimal to keep the SVG short; a tiny negative such as -0.04 becomes plain 0
 * rather than negative zero.
 */
function r1(value: number): number {
  const rounded = Math.round(value * 10) / 10;
  return rounded === 0 ? 0 : rounded;
}

/**
 * Brings the difference into the range from -π to π. Directions 3.1 and -3.1 differ by 6.2 as
 * numbers but only by about 0.08 in fact, so a line heading west is not taken to bend.
 */
function angleDiff(a: number, b: number): number {
  let d = a - b;
  while (d > Math.PI) d -= 2 * Math.PI;
  while (d < -Math.PI) d += 2 * Math.PI;
  return d;
}
