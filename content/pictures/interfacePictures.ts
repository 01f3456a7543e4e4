/*
 * Describes the app's interface pictures as a list of records, each with a path, a pixel size and
 * a function that returns the drawing as SVG. Small builders cover the shapes that recur, such as
 * glyph icons, gradient bars, window frames and launcher icons; one-off pictures are written
 * straight into the list. The finished SVG is put together only when a record's source function is
 * called, so importing the list stays cheap.
 */
import { linearGradient, svg, text } from './svg';

export interface Picture {
  /** Path below public/. */
  file: string;
  /**
   * Size of the finished image in pixels, which can differ from the units of the drawing: a
   * double-size icon is 40 wide here but is still drawn in a 20 by 20 box.
   */
  width: number;
  height: number;
  /**
   * Gives SVG whatever the extension in the path says, for .jpg as well as .png.
   */
  source: () => string;
}

const WHITE = '#ffffff';
const BLUE = '#1f5fa8';
/**
 * Also used for the exclamation mark in the report button, which therefore looks cut out of the
 * yellow triangle down to the disc behind it.
 */
const DARK = '#3a3f45';

/**
 * The ring's r="8.2" is searched for as text by the button-info entry below, which shrinks it to
 * fit inside a disc. Change both together, or the replacement finds nothing and the ring keeps its
 * full size.
 */
const infoGlyph = (c: string): string => `<circle cx="10" cy="10" r="8.2" fill="none" stroke="${c}" stroke-width="1.8"/><circle cx="10" cy="6" r="1.3" fill="${c}"/><path d="M8.4 8.6h2.6v5.6h1.2v1.4H8v-1.4h1.2v-4.2h-.8z" fill="${c}"/>`;
/**
 * The ticks start 1 unit from the edge because their round caps add 0.9; longer ones would be
 * clipped.
 */
const locateGlyph = (c: string): string => `<circle cx="10" cy="10" r="5.6" fill="none" stroke="${c}" stroke-width="1.8"/><circle cx="10" cy="10" r="2" fill="${c}"/><path d="M10 1v4M10 15v4M1 10h4M15 10h4" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`;
const searchGlyph = (c: string): string => `<circle cx="8.2" cy="8.2" r="5.4" fill="none" stroke="${c}" stroke-width="2"/><path d="M12.3 12.3l5.6 5.6" stroke="${c}" stroke-width="2.6" stroke-linecap="round"/>`;
/**
 * Outline only, so that the caller picks the look: hollow for adding a bookmark, filled for
 * removing one. It spans 2.8 to 17.2 across, centred in a 20-unit box, and the 24 px bookmark tile
 * shifts it by 2 to centre it there.
 */
const star = 'M10 2.6l2.2 4.6 5 .7-3.6 3.5.9 5-4.5-2.4-4.5 2.4.9-5L2.8 7.9l5-.7z';

/** A 20 px glyph, drawn once and rasterised at one and two times its size. */
function icon(name: string, glyph: string, size = 20): Picture[] {
  return [1, 2].map((scale) => ({
    file: `images/${name}${scale === 2 ? '@2x' : ''}.png`,
    width: size * scale,
    height: size * scale,
    source: () => svg(size * scale, size * scale, glyph, `0 0 ${size} ${size}`),
  }));
}

/**
 * A background strip with a vertical run of colours. The optional line is a 1 px edge along the
 * top, painted after the gradient so that it stays visible; without it the gradient reaches the
 * top.
 */
function gradientBar(file: string, width: number, height: number, stops: readonly (readonly [number, string])[], line?: string): Picture {
  return {
    file, width, height,
    source: () => svg(width, height, `<defs>${linearGradient('g', stops)}</defs><rect width="${width}" height="${height}" fill="url(#g)"/>${line ? `<rect width="${width}" height="1" fill="${line}"/>` : ''}`),
  };
}

/**
 * A dark rounded window frame around a white opening, whose size is what the margins leave over.
 * For the imprint, 414 - 2 * 7 gives 400 across and 469 - 63 - 7 gives 399 down. A thin stripe
 * above the opening appears only when title is set.
 */
function frame(file: string, width: number, height: number, top: number, side: number, bottom: number, title: boolean): Picture {
  return {
    file, width, height,
    // The outer box is inset by 1 px because half of its 1.5 px outline falls outside the shape.
    // The grip bar is drawn only if the bottom margin is larger than the side margin: the search
    // frame (25 against 7) gets one, centred 12.5 px above the lower edge, and the imprint (7
    // against 7) does not.
    source: () => svg(width, height, [
      `<defs>${linearGradient('head', [[0, '#5a6068'], [1, '#2f3338']])}</defs>`,
      `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="9" fill="url(#head)" stroke="#1d2024" stroke-width="1.5"/>`,
      `<rect x="${side}" y="${top}" width="${width - 2 * side}" height="${height - top - bottom}" rx="3" fill="#ffffff"/>`,
      title ? `<rect x="${side}" y="${top - 6}" width="${width - 2 * side}" height="2" fill="#8fb3dd" opacity="0.7"/>` : '',
      bottom > side ? `<rect x="${width / 2 - 24}" y="${height - bottom / 2 - 2}" width="48" height="4" rx="2" fill="#8d949c"/>` : '',
    ].join('')),
  };
}

/**
 * Draws in a fixed 200 by 200 space, so size scales nothing; it only decides whether the name is
 * added. From 200 up, the shield shrinks to 0.84 and its tip moves from 186 to about 162, which
 * leaves room for the name on baseline 193. Ask for the background where the format has no
 * transparency, as with the JPEG.
 */
function logo(size: number, background: boolean): string {
  return [
    background ? `<rect width="200" height="200" fill="${WHITE}"/>` : '',
    size >= 200 ? '<g transform="translate(100 6) scale(0.84) translate(-100 0)">' : '<g>',
    `<path d="M100 14 L172 40 V98 C172 140 140 170 100 186 C60 170 28 140 28 98 V40 Z" fill="${BLUE}"/>`,
    '<path d="M52 62 L70 132 L88 84 L100 118 L112 84 L130 132 L148 62" fill="none" stroke="#ffffff" stroke-width="11" stroke-linejoin="round" stroke-linecap="round"/>',
    `<path d="M46 150 Q100 128 154 150" fill="none" stroke="#8fd0ff" stroke-width="5"/>`,
    '</g>',
    size >= 200 ? text('WENDRA', 100, 193, 22, BLUE, 'bold') : '',
  ].join('');
}

/**
 * Padding counts in the 200-unit space, not in pixels: 10 is 9.6 px on the 192 px icon and 25.6 px
 * on the 512 px one.
 */
function launcher(file: string, size: number, padding: number): Picture {
  return {
    file, width: size, height: size,
    // Passing 199 keeps the name out, whatever the icon's own size. Padding 36 gives the scale
    // 0.64, so the white tile reaches from 36 to 164 and its rounded corners end about 79.9 units
    // from the centre. That just fits the circle of radius 80 that maskable icons keep visible; a
    // smaller padding would let the corners be cut.
    source: () => svg(size, size, `<rect width="200" height="200" fill="${BLUE}"/><g transform="translate(${padding} ${padding}) scale(${(200 - 2 * padding) / 200})"><rect width="200" height="200" rx="40" fill="#ffffff"/>${logo(199, false)}</g>`, '0 0 200 200'),
  };
}

function categoryIcon(name: string, body: string): Picture {
  return { file: `images/${name}.png`, width: 24, height: 24, source: () => svg(24, 24, body) };
}

/**
 * The builders for icons and markers return two records each, hence the spreads. Each path may
 * occur only once.
 */
export const INTERFACE_PICTURES: readonly Picture[] = [
  ...icon('info-button', infoGlyph(WHITE)),
  ...icon('locate-me-button', locateGlyph(WHITE)),
  ...icon('search-button', searchGlyph(WHITE)),
  ...[1, 2].map((scale): Picture => ({
    // A flag on a pole: the pole's foot is the point that touches the map, at 0,40.
    file: `images/marker${scale === 2 ? '@2x' : ''}.png`, width: 25 * scale, height: 41 * scale,
    // The butt cap ends the pole exactly at 40; a round one would reach past the point that marks
    // the place. The 2 wide stroke at x 1 likewise starts flush with the left edge.
    source: () => svg(25 * scale, 41 * scale, [
      '<ellipse cx="3" cy="40" rx="3" ry="1" fill="#000" opacity="0.3"/>',
      '<path d="M1 1 V40" stroke="#30343a" stroke-width="2" stroke-linecap="butt"/>',
      `<path d="M2 2 C8 0 14 5 24 2 V17 C14 20 8 15 2 17 Z" fill="#d7263d" stroke="#8c1020" stroke-width="1"/>`,
      '<circle cx="12" cy="9.5" r="3.2" fill="#ffffff"/>',
    ].join(''), '0 0 25 41'),
  })),
  {
    file: 'images/own-marker.png', width: 18, height: 18,
    // Painted from the largest disc to the smallest: a faint shadow, a white disc, then the blue
    // dot, which leaves a white ring 2.1 px wide. Another order would hide the smaller ones.
    source: () => svg(18, 18, '<circle cx="9" cy="9" r="8.4" fill="#000" opacity="0.18"/><circle cx="9" cy="9" r="7.5" fill="#ffffff"/><circle cx="9" cy="9" r="5.4" fill="#2a7de1"/>'),
  },
  ...icon('button-info', `<circle cx="10" cy="10" r="9.5" fill="${DARK}"/>${infoGlyph(WHITE).replace('r="8.2"', 'r="7"')}`),
  // A way sign: a blue diamond with a turn to the right.
  ...icon('button-directions', `<circle cx="10" cy="10" r="9.5" fill="${DARK}"/><path d="M10 2.8 17.2 10 10 17.2 2.8 10z" fill="#4f9bea"/><path d="M8 13.6V10.4c0-.8.5-1.3 1.3-1.3h3.4" fill="none" stroke="#ffffff" stroke-width="1.7" stroke-linecap="round"/><path d="M11.4 7.2 13.4 9.1 11.4 11" fill="none" stroke="#ffffff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`),
  ...icon('button-bookmark-add', `<circle cx="10" cy="10" r="9.5" fill="${DARK}"/><path d="${star}" fill="none" stroke="#ffd54a" stroke-width="1.4" stroke-linejoin="round"/><path d="M14 13.5h5M16.5 11v5" stroke="#ffffff" stroke-width="1.8"/>`),
  ...icon('button-bookmark-remove', `<circle cx="10" cy="10" r="9.5" fill="${DARK}"/><path d="${star}" fill="#ffd54a" stroke="#ffd54a" stroke-width="1" stroke-linejoin="round"/><path d="M13.5 14.5h6" stroke="#ffffff" stroke-width="2"/>`),
  // Three joined dots: the link goes on to others.
  ...icon('button-share', `<circle cx="10" cy="10" r="9.5" fill="${DARK}"/><path d="M13.2 5.8L6.8 9.4M6.8 10.6l6.4 3.6" stroke="${WHITE}" stroke-width="1.5"/><circle cx="13.6" cy="5.6" r="2.1" fill="${WHITE}"/><circle cx="6.4" cy="10" r="2.1" fill="${WHITE}"/><circle cx="13.6" cy="14.4" r="2.1" fill="${WHITE}"/>`),
  // A warning sign: something here is wrong.
  ...icon('button-report', `<circle cx="10" cy="10" r="9.5" fill="${DARK}"/><path d="M10 4.2l6 10.6H4z" fill="#ffd54a" stroke="#ffd54a" stroke-width="1.2" stroke-linejoin="round"/><path d="M10 8v3.6" stroke="${DARK}" stroke-width="1.7" stroke-linecap="round"/><circle cx="10" cy="13.4" r="0.95" fill="${DARK}"/>`),
  categoryIcon('hoersaalIcon', '<rect width="24" height="24" rx="5" fill="#6d4aa8"/><path d="M4 18h16M5 15h14M6 12h12" stroke="#fff" stroke-width="1.6"/><rect x="9" y="4" width="6" height="5" rx="1" fill="#fff"/>'),
  categoryIcon('hausIcon', '<rect width="24" height="24" rx="5" fill="#8a6a4a"/><path d="M4 12 L12 5 L20 12" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><path d="M6.5 11v8h11v-8" fill="none" stroke="#fff" stroke-width="1.8"/><rect x="10.5" y="14" width="3" height="5" fill="#fff"/>'),
  categoryIcon('institutIcon', '<rect width="24" height="24" rx="5" fill="#2c7a6b"/><path d="M9.5 4h5M10.5 4v6L6 18.5h12L13.5 10V4" fill="none" stroke="#fff" stroke-width="1.7" stroke-linejoin="round"/><path d="M8 15h8l1.5 3h-11z" fill="#fff"/>'),
  categoryIcon('mensaIcon', '<rect width="24" height="24" rx="5" fill="#c0582c"/><path d="M8 4v6M6 4v4a2 2 0 0 0 4 0V4M8 10v10" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/><path d="M16 20V4c-2 1-3 4-3 7h3" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"/>'),
  categoryIcon('bookmark', `<rect width="24" height="24" rx="5" fill="#d4a017"/><path transform="translate(2 2)" d="${star}" fill="#fff"/>`),
  categoryIcon('poiIcon', '<rect width="24" height="24" rx="5" fill="#d7263d"/><path d="M12 20s-6-6-6-10a6 6 0 0 1 12 0c0 4-6 10-6 10z" fill="#fff"/><circle cx="12" cy="10" r="2.4" fill="#d7263d"/>'),
  { file: 'images/arrow-right.png', width: 12, height: 20, source: () => svg(12, 20, '<path d="M3 3l7 7-7 7" fill="none" stroke="#8d949c" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>') },
  { file: 'images/arrow-right-active.png', width: 12, height: 20, source: () => svg(12, 20, '<path d="M3 3l7 7-7 7" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>') },
  gradientBar('images/header-background.png', 16, 44, [[0, '#4d545c'], [0.5, '#33383e'], [1, '#24272b']], '#6b737c'),
  gradientBar('images/footer-background.png', 16, 44, [[0, '#3b4046'], [1, '#1c1e21']], '#5d656e'),
  gradientBar('images/row-active-background.png', 16, 44, [[0, '#4a8fe0'], [1, '#1f5fa8']]),
  gradientBar('images/button-background.png', 16, 30, [[0, '#646b73'], [1, '#3e4349']], '#848b93'),
  gradientBar('images/button-background-hover.png', 16, 30, [[0, '#7a828b'], [1, '#4e545a']], '#9aa1a8'),
  gradientBar('images/button-background-active.png', 16, 30, [[0, '#2c3035'], [1, '#4a5057']]),
  {
    file: 'images/map.png', width: 256, height: 256,
    // Grid lines sit on half pixels so that a 1 px stroke fills one pixel row or column instead of
    // blurring over two. The last line is at 224.5 and none is drawn at 256, so copies laid side
    // by side keep the 32 px spacing.
    source: () => svg(256, 256, `<rect width="256" height="256" fill="#efece6"/><path d="${Array.from({ length: 8 }, (_, i) => `M${i * 32 + 0.5} 0V256M0 ${i * 32 + 0.5}H256`).join('')}" stroke="#e2ded6" stroke-width="1"/>`),
  },
  frame('images/imprint.png', 414, 469, 63, 7, 7, true),
  frame('images/search-frame.png', 334, 483, 44, 7, 25, false),
  { file: 'images/wendraLogo.jpg', width: 200, height: 200, source: () => svg(200, 200, logo(200, true)) },
  { file: 'images/404.png', width: 256, height: 256, source: () => svg(256, 256, '') },
  launcher('icons/icon-192.png', 192, 10),
  launcher('icons/icon-512.png', 512, 10),
  // Maskable: the logo keeps to the inner safe circle, the background fills to the edges.
  launcher('icons/maskable-512.png', 512, 36),
  launcher('icons/apple-touch-icon.png', 180, 14),
];
