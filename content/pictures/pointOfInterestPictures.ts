/*
 * Builds one captioned illustration for each picture file that the point-of-interest records name.
 * PLAN assigns a file its drawing, scene and variant; the SVG then stacks the scene's backdrop,
 * the drawing and the caption strip, later layers covering earlier ones. Plans are looked up on
 * import, while the markup is built when source is called. Nothing is random: scattered or
 * repeated shapes get their places from a running index, so the same input gives the same picture.
 */
import { POINTS_OF_INTEREST } from '../data/pointsOfInterestTexts';
import type { Picture } from './interfacePictures';
import { linearGradient, svg, text } from './svg';

/**
 * The drawings also write coordinates for this 800 by 600 canvas as plain numbers, so changing W
 * or H alone would not resize them.
 */
const W = 800;
const H = 600;
type Scene = 'day' | 'evening' | 'night' | 'indoor' | 'snow';

/**
 * The indoor scene returns early with a wall and a floor. That also narrows the type, so the sky
 * table below needs no indoor entry.
 */
function backdrop(scene: Scene): string {
  if (scene === 'indoor') {
    // The floorboards fan out from the middle to suggest depth: board 0 runs from x 0 to -120,
    // board 4 stays at 400, and board 8 runs from 800 to 920.
    return `<defs>${linearGradient('wall', [[0, '#efe6d8'], [1, '#d9ccb8']])}</defs><rect width="${W}" height="${H}" fill="url(#wall)"/><rect y="440" width="${W}" height="160" fill="#a88f72"/><path d="M0 440H800" stroke="#7d6750" stroke-width="4"/>${Array.from({ length: 9 }, (_, i) => `<path d="M${i * 100} 440 L${i * 130 - 120} 600" stroke="#967f64" stroke-width="2"/>`).join('')}`;
  }
  const sky = { day: ['#7fb8e8', '#d8ecfa'], evening: ['#4b5d9a', '#f2a66a'], night: ['#0c1430', '#27366b'], snow: ['#b9c7d6', '#eef2f6'] }[scene];
  const ground = scene === 'snow' ? '#f4f6f8' : scene === 'night' ? '#1f3a2a' : '#7fb069';
  // Multiplying by 197 and 89 and taking the remainder scatters the stars without random numbers.
  // Star 5 lands at x 985 % 800 = 185 and y 445 % 300 = 145 with radius 2. Keeping y below 300
  // holds them all above the ground, which begins near 400.
  const stars = scene === 'night' ? Array.from({ length: 40 }, (_, i) => `<circle cx="${(i * 197) % W}" cy="${(i * 89) % 300}" r="${1 + (i % 3) * 0.5}" fill="#fff" opacity="0.8"/>`).join('') : '';
  // The evening sun is centred at y 400, on the horizon, and the ground painted after it hides its
  // lower part, so it seems to be setting. Night and snow have no sun.
  const sun = scene === 'day' ? '<circle cx="680" cy="90" r="42" fill="#fff3b0"/>' : scene === 'evening' ? '<circle cx="140" cy="400" r="60" fill="#ffd27a" opacity="0.9"/>' : '';
  // The order matters: sky, stars and sun come first, then the ground over them, and last the wide
  // half-transparent strokes that stand for bushes.
  return `<defs>${linearGradient('sky', [[0, sky[0]!], [1, sky[1]!]])}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>${stars}${sun}`
    + `<path d="M0 420 Q200 380 400 410 T800 400 V600 H0Z" fill="${ground}"/>`
    + `<path d="M0 430 Q120 360 220 420 M560 410 Q660 340 780 405" fill="none" stroke="${scene === 'night' ? '#163020' : '#4d8a45'}" stroke-width="50" stroke-linecap="round" opacity="0.6"/>`;
}

/**
 * Goes on top of everything else. Some drawings, such as the plates and the sundial, reach below y
 * 540, and the half-transparent strip keeps the title readable over them.
 */
function caption(title: string, scene: Scene): string {
  // Evening counts as dark too, and so gets white text on a black strip.
  const dark = scene === 'night' || scene === 'evening';
  return `<rect y="540" width="${W}" height="60" fill="${dark ? '#000' : '#fff'}" opacity="0.55"/>${text(title, 24, 580, 26, dark ? '#ffffff' : '#1d2024', 'bold', 'start')}`;
}

const bronze = '#8a5a2b';
const steel = '#aeb7c0';
const stone = '#b06a4f';

/**
 * Each function returns a fragment for the 800 by 600 canvas, without an svg element of its own.
 * The argument is the variant: 0 is the usual form and 1 the other one, and drawings with a single
 * form ignore it. Many objects stand at about y 470, on the ground or floor of the backdrop. Keys
 * are plain strings, so the compiler does not catch a misspelt name in PLAN; it fails when the
 * picture's source is called.
 */
const DRAWINGS: Record<string, (v: number) => string> = {
  stone: () => `<path d="M250 470 C240 360 320 300 420 300 C520 300 580 360 560 470 Z" fill="${stone}" stroke="#6e3b2a" stroke-width="4"/><path d="M330 380h160M340 410h140" stroke="#7d4330" stroke-width="6" stroke-linecap="round"/>`,
  // Both forms end at y 470 (180 + 290 and 140 + 330), so the taller one grows upwards only. The
  // plinth starts at 460 and is painted later, which hides the lower edge.
  stele: (v) => `<rect x="360" y="${v ? 140 : 180}" width="80" height="${v ? 330 : 290}" rx="6" fill="${v ? steel : bronze}" stroke="#333" stroke-width="3"/><rect x="330" y="460" width="140" height="24" fill="#888"/><path d="M375 260h50M375 290h50M375 320h30" stroke="${v ? '#6d7780' : '#5a3a18'}" stroke-width="5"/>`,
  // Variant 1 is the head in profile, with a nose at the right; variant 0 faces the viewer, with
  // eyes and a mouth.
  bust: (v) => `<rect x="340" y="360" width="120" height="120" fill="#e8e2d8" stroke="#999" stroke-width="3"/><path d="M330 360 C340 300 460 300 470 360 Z" fill="#f4f1ea" stroke="#aaa" stroke-width="3"/>${v ? '<ellipse cx="410" cy="240" rx="52" ry="66" fill="#f4f1ea" stroke="#aaa" stroke-width="3"/><path d="M455 235 l18 12 -16 6" fill="#f4f1ea" stroke="#aaa" stroke-width="3"/>' : '<ellipse cx="400" cy="240" rx="58" ry="70" fill="#f4f1ea" stroke="#aaa" stroke-width="3"/><path d="M375 230h12M413 230h12M392 270h16" stroke="#bbb" stroke-width="4"/>'}`,
  fountain: () => `<path d="M220 470 L260 410 H540 L580 470 Z" fill="#c9b99a" stroke="#8c7b5c" stroke-width="4"/><ellipse cx="400" cy="412" rx="140" ry="18" fill="#8ec6e6"/><rect x="385" y="300" width="30" height="110" fill="#c9b99a"/><path d="M400 300 C360 250 330 300 320 400 M400 300 C440 250 470 300 480 400" fill="none" stroke="#bfe3f7" stroke-width="6"/>`,
  pillar: () => `<rect x="365" y="220" width="70" height="250" fill="#9aa0a6" stroke="#555" stroke-width="3"/><rect x="350" y="205" width="100" height="20" fill="#c8a24a"/><rect x="340" y="465" width="120" height="20" fill="#777"/><path d="M400 475 v-12" stroke="#222" stroke-width="4"/>`,
  // The arm and its two weights turn as one group around 400,240. The hub is drawn after the group
  // at that same point, so it covers the pivot at either angle.
  arms: (v) => `<rect x="392" y="240" width="16" height="230" fill="#666"/><g transform="rotate(${v ? 40 : 20} 400 240)"><path d="M220 240 H580" stroke="${steel}" stroke-width="16" stroke-linecap="round"/><circle cx="220" cy="240" r="22" fill="${steel}"/><circle cx="580" cy="240" r="14" fill="${steel}"/></g><circle cx="400" cy="240" r="12" fill="#444"/>`,
  reader: () => `<rect x="230" y="400" width="340" height="18" fill="#7a5a3a"/><rect x="250" y="418" width="12" height="55" fill="#555"/><rect x="540" y="418" width="12" height="55" fill="#555"/><circle cx="380" cy="270" r="30" fill="${bronze}"/><path d="M350 300 h60 l10 100 h-80z" fill="${bronze}"/><path d="M410 390 h70 v60" fill="none" stroke="${bronze}" stroke-width="26" stroke-linecap="round"/><path d="M395 330 l55 -20 l5 30 l-55 15z" fill="#e8d8b0"/>`,
  // A board of 16 by 12 lamps, numbered row by row. Lamp 20 is in column 4, row 1, so it sits at
  // 301,145 with hue 4 * 17 + 29 = 97.
  lights: () => `<rect x="160" y="90" width="480" height="380" fill="#2b2f3a"/>${Array.from({ length: 16 * 12 }, (_, i) => { const x = i % 16; const y = Math.floor(i / 16); const hue = (x * 17 + y * 29) % 360; return `<circle cx="${185 + x * 29}" cy="${115 + y * 30}" r="7" fill="hsl(${hue} 80% 60%)"/>`; }).join('')}`,
  // Block heights are these numbers times 24. Since y grows downwards, the top is the base minus
  // the height. Variant 0 lines the blocks up on y 470; variant 1 shifts every second block by 30
  // and raises the bases in steps of 25. There, block 2 stands at x 380 with its base at 420 and
  // its top at 300.
  blocks: (v) => [2, 3, 5, 7, 11].map((h, i) => { const x = v === 1 ? 140 + i * 120 + (i % 2) * 30 : 150 + i * 115; const y = v === 1 ? 470 - (i % 3) * 25 : 470; return `<rect x="${x}" y="${y - h * 24}" width="70" height="${h * 24}" fill="#8e949a" stroke="#4f555b" stroke-width="3"/>`; }).join(''),
  wall: () => `<rect x="120" y="200" width="560" height="240" fill="#49525a"/>${Array.from({ length: 7 }, (_, i) => `<path d="M${140 + i * 80} 205 v230" stroke="#9fd3ef" stroke-width="5" opacity="0.7"/>`).join('')}<path d="M160 260 C260 300 320 220 420 290 S600 330 650 280" fill="none" stroke="#c7ccd2" stroke-width="4"/><rect x="100" y="440" width="600" height="30" fill="#8ec6e6"/>`,
  // Four panels of 60 tiles, six across and ten down. Tiles of 18 by 30 on a 20 by 32 grid leave
  // joints of 2 px. The opacity cycles from 0.6 to 0.9 so that a panel does not look flat. Number
  // is needed because the mixed pairs type x as string or number.
  mosaic: () => `<rect x="140" y="80" width="520" height="340" fill="#f4f1ea" stroke="#8c7b5c" stroke-width="6"/>${[['#7a5230', 140], ['#3d7fc0', 270], ['#cfe6f5', 400], ['#e0522a', 530]].map(([c, x]) => Array.from({ length: 60 }, (_, i) => `<rect x="${Number(x) + 8 + (i % 6) * 20}" y="${92 + Math.floor(i / 6) * 32}" width="18" height="30" fill="${c}" opacity="${0.6 + (i % 4) * 0.1}"/>`).join('')).join('')}`,
  arches: () => `<path d="M180 470 Q300 120 420 470" fill="none" stroke="#d11f2e" stroke-width="26"/><path d="M330 470 Q450 160 580 470" fill="none" stroke="#d11f2e" stroke-width="26"/><path d="M250 470 Q420 250 620 470" fill="none" stroke="#b31926" stroke-width="22"/>`,
  // Each plate turns 0.75 radians further and moves 18 px outwards. The factor 0.32 flattens the
  // circle to match the ellipse beneath it. Plate 4 has radius 112 and angle 3, which puts it at
  // 289,445. The outermost radius is 292, so all plates stay on the ground ellipse.
  spiral: () => `<ellipse cx="400" cy="440" rx="330" ry="110" fill="#cfc6b4"/>${Array.from({ length: 15 }, (_, i) => { const a = i * 0.75; const r = 40 + i * 18; return `<ellipse cx="${(400 + Math.cos(a) * r).toFixed(0)}" cy="${(440 + Math.sin(a) * r * 0.32).toFixed(0)}" rx="22" ry="8" fill="#c8a24a" stroke="#8a6d22" stroke-width="2"/>`; }).join('')}`,
  thinker: () => `<ellipse cx="400" cy="500" rx="330" ry="60" fill="#6fa8cf"/><rect x="280" y="360" width="120" height="90" fill="#bdb3a0"/><circle cx="335" cy="240" r="30" fill="#d9d0bd"/><path d="M305 270 h60 l20 90 h-95z" fill="#d9d0bd"/><path d="M360 300 l30 -40" stroke="#d9d0bd" stroke-width="20" stroke-linecap="round"/>`,
  // The strings are 22 px apart on the left and 24 on the right, so they fan out: the first rises
  // from 150 to 140, the sixth is level at 260, and the last falls from 392 to 404.
  harp: () => `<rect x="230" y="120" width="18" height="350" fill="#555"/><rect x="552" y="120" width="18" height="350" fill="#555"/>${Array.from({ length: 12 }, (_, i) => `<path d="M248 ${150 + i * 22} L552 ${140 + i * 24}" stroke="#d8dde2" stroke-width="2"/>`).join('')}`,
  // Panes are laid five to a row, and the colour index also repeats after five, so each column
  // keeps one colour, in the order 0, 2, 4, 1, 3 of the list. Another row length would break the
  // columns up. The dark cross comes last to lie over the panes.
  window: () => `<path d="M240 460 V180 A160 160 0 0 1 560 180 V460 Z" fill="#3a2d22"/>${Array.from({ length: 40 }, (_, i) => { const colours = ['#e04f5f', '#f2c14e', '#3d8fd1', '#4fb57a', '#9b59b6']; return `<rect x="${255 + (i % 5) * 58}" y="${120 + Math.floor(i / 5) * 42}" width="54" height="38" fill="${colours[(i * 7) % 5]}" opacity="0.85"/>`; }).join('')}<path d="M400 40 V460 M240 300 H560" stroke="#3a2d22" stroke-width="10"/>`,
  // Paints its own paving over the backdrop's ground. Each plate is drawn around its own origin,
  // then tilted and moved into place, with every second one 50 px higher.
  plates: () => `<rect y="380" width="${W}" height="220" fill="#b9b2a6"/>${Array.from({ length: 7 }, (_, i) => `<g transform="translate(${90 + i * 100} ${500 - (i % 2) * 50}) rotate(-12)"><rect x="-30" y="-20" width="60" height="40" rx="4" fill="#a9793a" stroke="#6b4a1e" stroke-width="3"/><ellipse cx="-6" cy="0" rx="8" ry="13" fill="#6b4a1e"/><ellipse cx="12" cy="-4" rx="7" ry="11" fill="#6b4a1e"/></g>`).join('')}`,
  // Two mirrored sine curves climb from y 460 to 100 in steps of 9, with a rung at every third
  // step. At step 3 the strands are at x 478 and 322 on y 433. Rungs are returned before the
  // strands so that the strands cover their ends. The first point needs M to open the path, later
  // ones L. Variant 1 only lightens the strands, which suits the night scene it is used with.
  helix: (v) => { let d1 = ''; let d2 = ''; let rungs = ''; for (let i = 0; i <= 40; i++) { const y = 460 - i * 9; const x = Math.sin(i * 0.35) * 90; d1 += `${i ? 'L' : 'M'}${(400 + x).toFixed(0)} ${y}`; d2 += `${i ? 'L' : 'M'}${(400 - x).toFixed(0)} ${y}`; if (i % 3 === 0) rungs += `<path d="M${(400 + x).toFixed(0)} ${y}H${(400 - x).toFixed(0)}" stroke="${['#e04f5f', '#f2c14e', '#3d8fd1', '#4fb57a'][i % 4]}" stroke-width="6"/>`; } return `${rungs}<path d="${d1}" fill="none" stroke="${v ? '#e8edf2' : '#c3cbd3'}" stroke-width="12"/><path d="${d2}" fill="none" stroke="${v ? '#b8c4cf' : '#8e9aa6'}" stroke-width="12"/>`; },
  // Thirteen hour blocks follow the far half of an ellipse, from angle pi to 2 pi, where the sine
  // is negative and y gets smaller. They run from x 130 over 390 in the middle to 650. Subtracting
  // 10 and 6 centres each 20 by 12 block on its point.
  sundial: () => `<ellipse cx="400" cy="460" rx="300" ry="90" fill="#d8cdb6"/>${Array.from({ length: 13 }, (_, i) => { const a = Math.PI + (i / 12) * Math.PI; return `<rect x="${(400 + Math.cos(a) * 260 - 10).toFixed(0)}" y="${(460 + Math.sin(a) * 78 - 6).toFixed(0)}" width="20" height="12" fill="#8c7b5c"/>`; }).join('')}<path d="M390 460 h20 v-110 h-20z" fill="#555"/><path d="M400 460 L640 430" stroke="#00000055" stroke-width="14"/>`,
  observatory: () => `<rect x="250" y="280" width="300" height="190" fill="#e6d3b3" stroke="#8c7b5c" stroke-width="4"/><path d="M260 285 A140 140 0 0 1 540 285 Z" fill="#5fa39a" stroke="#3d6f68" stroke-width="4"/><rect x="392" y="160" width="16" height="100" fill="#2d4f4a"/><rect x="370" y="380" width="60" height="90" fill="#7a5a3a"/>${[290, 490].map((x) => `<rect x="${x - 20}" y="330" width="40" height="50" fill="#9fc3e0"/>`).join('')}`,
  boilerhouse: () => `<rect x="170" y="260" width="380" height="210" fill="#b0533a" stroke="#6e2e1f" stroke-width="4"/><path d="M160 262 L360 180 L560 262" fill="#6e2e1f"/><rect x="590" y="60" width="50" height="410" fill="#a14a33" stroke="#6e2e1f" stroke-width="3"/>${Array.from({ length: 4 }, (_, i) => `<path d="M${200 + i * 90} 420 v-90 a30 30 0 0 1 60 0 v90z" fill="#e8d8b0"/>`).join('')}`,
  // The spokes stand one radian apart and end at radius 110, inside the rim, which is 22 wide
  // around radius 120, so spoke and rim join without a gap.
  engine: () => `<rect x="120" y="360" width="560" height="60" fill="#3f4a54"/><rect x="150" y="300" width="200" height="70" rx="8" fill="#56626d"/><circle cx="560" cy="280" r="120" fill="none" stroke="#2c343b" stroke-width="22"/>${Array.from({ length: 6 }, (_, i) => `<path d="M560 280 L${(560 + Math.cos(i) * 110).toFixed(0)} ${(280 + Math.sin(i) * 110).toFixed(0)}" stroke="#2c343b" stroke-width="10"/>`).join('')}<path d="M350 335 L520 300" stroke="#c8a24a" stroke-width="14" stroke-linecap="round"/>`,
  // Four cabinets with 18 lamps each, three to a row. Adding the cabinet number before the
  // remainder shifts the bright lamps: 0, 4, 8 and so on in the first cabinet, 3, 7, 11 and so on
  // in the second.
  computer: () => Array.from({ length: 4 }, (_, i) => `<rect x="${110 + i * 150}" y="150" width="130" height="300" fill="#5b6770" stroke="#2e353b" stroke-width="4"/>${Array.from({ length: 18 }, (_, k) => `<circle cx="${135 + i * 150 + (k % 3) * 40}" cy="${185 + Math.floor(k / 3) * 40}" r="9" fill="${(k + i) % 4 ? '#f2a640' : '#fff1c1'}"/>`).join('')}`).join(''),
  tunnel: () => `<path d="M80 260 H520 L700 200 V420 L520 360 H80 Z" fill="#9aa5af" stroke="#5a646d" stroke-width="4"/><rect x="260" y="280" width="120" height="60" rx="6" fill="#cfe7f7" stroke="#5a646d" stroke-width="3"/><path d="M300 318 q30 -20 60 0" fill="#d11f2e"/>${Array.from({ length: 5 }, (_, i) => `<path d="M100 ${285 + i * 14} h120" stroke="#ffffff" stroke-width="2" opacity="0.6"/>`).join('')}`,
  // Dividing by 3.82 spreads 24 pins over one full turn, as 24 / 3.82 is about 2 pi. Subtracting 3
  // and 16 puts the middle of each pin's foot on the ellipse. The first seven, grey instead of
  // red, fill the quarter from the right to the front.
  pendulum: () => `<path d="M400 20 L470 400" stroke="#444" stroke-width="3"/><circle cx="470" cy="410" r="30" fill="#c8a24a" stroke="#8a6d22" stroke-width="3"/><ellipse cx="400" cy="500" rx="260" ry="50" fill="none" stroke="#8c7b5c" stroke-width="4"/>${Array.from({ length: 24 }, (_, i) => `<rect x="${(400 + Math.cos(i / 3.82) * 240 - 3).toFixed(0)}" y="${(500 + Math.sin(i / 3.82) * 44 - 16).toFixed(0)}" width="6" height="16" fill="${i < 7 ? '#999' : '#d11f2e'}"/>`).join('')}`,
  weather: () => `<rect x="260" y="250" width="140" height="120" fill="#ffffff" stroke="#777" stroke-width="4"/><path d="M280 270 h100 M280 290 h100 M280 310 h100 M280 330 h100" stroke="#ccc" stroke-width="4"/><rect x="290" y="370" width="10" height="100" fill="#777"/><rect x="360" y="370" width="10" height="100" fill="#777"/><rect x="540" y="160" width="8" height="310" fill="#666"/><path d="M500 160 h90" stroke="#666" stroke-width="5"/>${[500, 590].map((x) => `<circle cx="${x}" cy="160" r="14" fill="none" stroke="#444" stroke-width="5"/>`).join('')}`,
  lathe: () => `<rect x="140" y="380" width="520" height="40" fill="#3f4a54"/><rect x="170" y="420" width="40" height="60" fill="#3f4a54"/><rect x="590" y="420" width="40" height="60" fill="#3f4a54"/><rect x="170" y="280" width="110" height="100" fill="#56626d"/><rect x="560" y="310" width="70" height="70" fill="#56626d"/><path d="M280 330 H560" stroke="#c3cbd3" stroke-width="20"/><path d="M200 395 H620" stroke="#222" stroke-width="6" stroke-dasharray="6 4"/>`,
  // Twelve mirrors in two rows of six. The rays come last and run from the back row, near the
  // middle of each mirror, to the lamp at 400,160.
  solar: () => `${Array.from({ length: 12 }, (_, i) => `<g transform="translate(${100 + (i % 6) * 110} ${360 + Math.floor(i / 6) * 70}) skewX(-15)"><rect width="80" height="40" fill="#a9d2ef" stroke="#4b6b85" stroke-width="3"/></g>`).join('')}<rect x="360" y="120" width="80" height="180" fill="#d9d0bd" stroke="#8c7b5c" stroke-width="3"/><circle cx="400" cy="160" r="22" fill="#fff7c2"/>${Array.from({ length: 6 }, (_, i) => `<path d="M${140 + i * 110} 370 L400 160" stroke="#fff7c2" stroke-width="2" opacity="0.6"/>`).join('')}`,
};

/** Which drawing and which variant shows each picture file. */
const PLAN: Record<string, readonly [drawing: string, scene: Scene, variant?: number]> = {
  'memorial-1.png': ['stone', 'day'], 'memorial-2.png': ['stele', 'evening'], 'memorial-4.1.png': ['bust', 'indoor'],
  'memorial-4.2.png': ['bust', 'indoor', 1], 'memorial-5.png': ['fountain', 'day'], 'memorial-6.png': ['pillar', 'day'],
  'memorial-7.png': ['stele', 'snow', 1], 'art-1.png': ['arms', 'day'], 'art-2.png': ['reader', 'day'], 'art-3.png': ['lights', 'night'],
  'art-4.1.png': ['blocks', 'day'], 'art-4.2.png': ['blocks', 'evening', 1], 'art-4.3.png': ['blocks', 'snow'],
  'art-5.png': ['wall', 'day'], 'art-6.png': ['mosaic', 'indoor'], 'art-8.png': ['spiral', 'day'], 'art-9.png': ['thinker', 'evening'],
  'art-10.png': ['harp', 'day'], 'art-11.png': ['window', 'indoor'], 'art-12.png': ['plates', 'day'], 'art-13.1.png': ['helix', 'day'],
  'art-13.2.png': ['helix', 'night', 1], 'art-14.png': ['sundial', 'day'], 'buildings-1.png': ['observatory', 'evening'],
  'buildings-2.png': ['boilerhouse', 'day'], 'technology-1.png': ['engine', 'indoor'], 'technology-2.png': ['computer', 'indoor'],
  'technology-3.png': ['tunnel', 'indoor'], 'technology-5.png': ['pendulum', 'indoor'], 'technology-6.png': ['weather', 'day'],
  'technology-8.png': ['lathe', 'indoor'], 'technology-9.png': ['solar', 'day'],
};

/** Illustrations of the points of interest, one per file their records name, 800 by 600 px. */
export const POINT_OF_INTEREST_PICTURES: readonly Picture[] = POINTS_OF_INTEREST.flatMap((poi) => poi.image.map((file): Picture => {
  const plan = PLAN[file];
  // Runs during import, so a record that names a new image without an entry in PLAN stops the
  // program at once. An entry in PLAN that no record names is simply not used.
  if (!plan) throw new Error(`no drawing planned for ${file}`);
  // Entries may leave out the variant, which then counts as 0.
  const [drawing, scene, variant = 0] = plan;
  // All images of one record carry the same title. A record with an empty image list adds nothing,
  // and a file named by two records would appear twice in the list, which the test for unique
  // paths rejects.
  return { file: `assets/${file}`, width: W, height: H, source: () => svg(W, H, backdrop(scene) + DRAWINGS[drawing]!(variant) + caption(poi.title, scene)) };
}));
