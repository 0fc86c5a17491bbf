/**
 * Drawn pictures for the demo posts, in the portraits' flat style, each showing what its
 * caption says.
 */
import { figure, type PortraitLook } from './portrait.js';
import { svgDocument } from './svgJpeg.js';

// Each scene is drawn on an 800 x 600 stage and framed upright (3:4), as the post views show
// pictures, with the stage's top and bottom colours carried to the frame's edges.
const W = 800;
/**
 * The scenes below use fixed stage coordinates, so changing W or H would mean redrawing them.
 */
const H = 600;
export const SCENE_SIZE = { width: 600, height: 800 };

/**
 * `top` and `bottom` should equal the stage's own colours at those edges, or a seam shows where
 * the picture meets the bands.
 */
function framed(top: string, bottom: string, stage: string): string {
  const { width, height } = SCENE_SIZE;
  // Fits the stage to the frame's width: 600 / 800 = 0.75, so it becomes 450 high.
  const scale = width / W;
  // Centres the stage vertically: (800 - 450) / 2 = 175, which leaves bands of 175 above and below
  // it.
  const offset = (height - H * scale) / 2;
  // The clip is measured in stage units, as it applies inside the scaled group. It keeps shapes
  // that run past the stage, such as the lower bodies of the engaged couple, out of the bottom
  // band.
  return svgDocument(
    width,
    height,
    `<rect width="${width}" height="${height / 2}" fill="${top}"/>` +
      `<rect y="${height / 2}" width="${width}" height="${height / 2}" fill="${bottom}"/>` +
      `<clipPath id="stage"><rect width="${W}" height="${H}"/></clipPath>` +
      `<g transform="translate(0 ${offset}) scale(${scale})" clip-path="url(#stage)">${stage}</g>`,
  );
}

/**
 * Joins the results of draw(0) to draw(n - 1) without a separator; a count of 0 gives an empty
 * string.
 */
const repeat = (n: number, draw: (i: number) => string) =>
  Array.from({ length: n }, (_, i) => draw(i)).join('');

/** A small oil lamp with its flame, standing on (x, y). */
const diya = (x: number, y: number, s = 1) =>
  `<path d="M${x - 26 * s} ${y - 12 * s} Q${x} ${y + 22 * s} ${x + 26 * s} ${y - 12 * s} Z" fill="#b45309"/>` +
  `<path d="M${x} ${y - 46 * s} Q${x + 11 * s} ${y - 26 * s} ${x} ${y - 14 * s} Q${x - 11 * s} ${y - 26 * s} ${x} ${y - 46 * s} Z" fill="#f59e0b"/>` +
  `<path d="M${x} ${y - 36 * s} Q${x + 5 * s} ${y - 24 * s} ${x} ${y - 17 * s} Q${x - 5 * s} ${y - 24 * s} ${x} ${y - 36 * s} Z" fill="#fef08a"/>`;

/** Pune's old palace gate at dusk: walls, bastions and the great arched door. */
export function puneGateSvg(): string {
  // A tower 120 wide centred on x. Its five battlements start 26 apart and are 16 wide, so they
  // span 4 * 26 + 16 = 120, exactly the tower's width.
  const bastion = (x: number) =>
    `<rect x="${x - 60}" y="250" width="120" height="250" fill="#b45309"/>` +
    repeat(
      5,
      (i) => `<rect x="${x - 60 + i * 26}" y="232" width="16" height="22" fill="#b45309"/>`,
    ) +
    repeat(
      3,
      (i) => `<rect x="${x - 40}" y="${290 + i * 60}" width="80" height="6" fill="#92400e"/>`,
    );
  // Painted from back to front: sky, sun, wall, towers, gatehouse, door, ground, trees, flag. The
  // towers at 250 and 550 end at x = 310 and start again at 490, just where the gatehouse begins
  // and ends, so moving one leaves a gap or an overlap.
  return framed(
    '#fb923c',
    '#d6d3d1',
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fb923c"/><stop offset="1" stop-color="#fde68a"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      `<circle cx="640" cy="140" r="54" fill="#fef3c7"/>` +
      `<rect x="0" y="300" width="${W}" height="200" fill="#c2410c"/>` +
      repeat(26, (i) => `<rect x="${i * 32}" y="284" width="18" height="20" fill="#c2410c"/>`) +
      bastion(250) +
      bastion(550) +
      `<rect x="310" y="200" width="180" height="300" fill="#9a3412"/>` +
      repeat(
        6,
        (i) => `<rect x="${310 + i * 31}" y="182" width="18" height="22" fill="#9a3412"/>`,
      ) +
      `<path d="M340 500 L340 330 Q400 250 460 330 L460 500 Z" fill="#451a03"/>` +
      `<path d="M350 500 L350 336 Q400 266 450 336 L450 500 Z" fill="#78350f"/>` +
      repeat(4, (i) =>
        repeat(
          3,
          (j) => `<circle cx="${365 + j * 35}" cy="${360 + i * 38}" r="5" fill="#fbbf24"/>`,
        ),
      ) +
      `<rect x="0" y="500" width="${W}" height="100" fill="#65a30d"/>` +
      `<rect x="0" y="540" width="${W}" height="60" fill="#d6d3d1"/>` +
      [80, 700]
        .map(
          (x) =>
            `<rect x="${x - 8}" y="420" width="16" height="90" fill="#713f12"/><circle cx="${x}" cy="400" r="55" fill="#15803d"/><circle cx="${x - 30}" cy="430" r="38" fill="#16a34a"/><circle cx="${x + 30}" cy="428" r="36" fill="#16a34a"/>`,
        )
        .join('') +
      // Saffron flag on the gate.
      `<rect x="398" y="100" width="5" height="84" fill="#44403c"/><path d="M403 102 L450 118 L403 134 Z" fill="#f97316"/>`,
  );
}

/** An engaged couple at Diwali: lanterns, a string of lights and lamps in front. */
export function engagementSvg(woman: PortraitLook, man: PortraitLook): string {
  // Hangs from the stage's top edge down to y. The tassels start 8 apart and end 10 apart, so they
  // fan out slightly.
  const lantern = (x: number, y: number, colour: string) =>
    `<path d="M${x} 0 L${x} ${y - 40}" stroke="#fde68a" stroke-width="3"/>` +
    `<path d="M${x - 40} ${y} L${x} ${y - 44} L${x + 40} ${y} L${x} ${y + 44} Z" fill="${colour}"/>` +
    `<path d="M${x - 40} ${y} L${x + 40} ${y}" stroke="#fef3c7" stroke-width="4"/>` +
    repeat(
      5,
      (i) =>
        `<path d="M${x - 16 + i * 8} ${y + 44} L${x - 20 + i * 10} ${y + 90}" stroke="${colour}" stroke-width="4"/>`,
    );
  // The sine makes the string sag and rise between y = 38 and y = 82, while the colours repeat
  // every three lamps.
  const lights = repeat(
    17,
    (i) =>
      `<circle cx="${i * 50 + 10}" cy="${60 + Math.sin(i / 2.6) * 22}" r="8" fill="${['#facc15', '#f472b6', '#38bdf8'][i % 3]}"/>`,
  );
  // The man comes after the woman, so he overlaps her where their shoulders meet. The rings have
  // centres 22 apart and a radius of 18, so they interlock. The floor strip follows the figures to
  // cover their lower edges, and the lamps stand on it.
  return framed(
    '#1e1b4b',
    '#7c2d12',
    `<rect width="${W}" height="${H}" fill="#1e1b4b"/>` +
      `<circle cx="400" cy="330" r="250" fill="#312e81"/>` +
      lights +
      lantern(110, 200, '#f97316') +
      lantern(690, 220, '#ec4899') +
      figure(woman, 320, 300, 78) +
      figure(man, 480, 285, 82) +
      // The two rings between them.
      `<circle cx="392" cy="520" r="18" fill="none" stroke="#facc15" stroke-width="7"/>` +
      `<circle cx="414" cy="520" r="18" fill="none" stroke="#fde047" stroke-width="7"/>` +
      `<rect x="0" y="560" width="${W}" height="40" fill="#7c2d12"/>` +
      repeat(6, (i) => diya(70 + i * 132, 586, 0.9)),
  );
}

/** A rangoli seen from above, lamps around it and the gudi raised beside it. */
export function rangoliSvg(): string {
  // Left of the stage's middle, to leave room for the gudi: the outer disc, of radius 250, ends at
  // x = 610 and the gudi's cloth starts at 630.
  const [cx, cy] = [360, 310];
  // Draws each petal straight above the centre and then rotates it into place, so `ry` is its
  // length along the radius and every petal points outwards.
  const ring = (count: number, radius: number, rx: number, ry: number, colour: string, turn = 0) =>
    repeat(count, (i) => {
      // In degrees, as SVG's rotate expects. A ring of 16 has steps of 22.5, so the turn of 11.25
      // passed below shifts it by half a step.
      const angle = (360 / count) * i + turn;
      return `<ellipse cx="${cx}" cy="${cy - radius}" rx="${rx}" ry="${ry}" fill="${colour}" transform="rotate(${angle} ${cx} ${cy})"/>`;
    });
  const dots = (count: number, radius: number, colour: string) =>
    repeat(count, (i) => {
      // In radians, for Math.cos and Math.sin. Dots are round, so placing them is enough and no
      // rotation is needed.
      const a = ((Math.PI * 2) / count) * i;
      return `<circle cx="${cx + Math.cos(a) * radius}" cy="${cy + Math.sin(a) * radius}" r="7" fill="${colour}"/>`;
    });
  // Everything is arranged around x = 681, the middle of the pole, so moving the gudi means
  // shifting all these numbers together.
  const gudi =
    `<rect x="676" y="120" width="10" height="440" fill="#a16207"/>` +
    `<path d="M681 150 L630 300 L732 300 Z" fill="#eab308"/>` +
    `<path d="M650 240 L712 240 L732 300 L630 300 Z" fill="#16a34a"/>` +
    `<path d="M662 96 Q681 60 700 96 L700 126 L662 126 Z" fill="#b45309"/>` +
    `<ellipse cx="681" cy="126" rx="26" ry="8" fill="#92400e"/>` +
    repeat(
      5,
      (i) =>
        `<ellipse cx="${662 + i * 10}" cy="140" rx="6" ry="16" fill="#15803d" transform="rotate(${-30 + i * 15} ${662 + i * 10} 140)"/>`,
    ) +
    `<circle cx="681" cy="160" r="9" fill="#f9a8d4"/><circle cx="668" cy="164" r="7" fill="#fef08a"/><circle cx="694" cy="164" r="7" fill="#fef08a"/>`;
  // Built from the outside in, each disc serving as the ground for the petals after it. Rings
  // called in pairs share count, radius and turn, so the smaller petal sits inside the larger. The
  // outer petals reach 196 + 42 = 238, the edge of their disc, and the white dots at 244 sit on
  // the pale rim between 238 and 250.
  return framed(
    '#958e8a',
    '#958e8a',
    `<rect width="${W}" height="${H}" fill="#958e8a"/>` +
      `<circle cx="${cx}" cy="${cy}" r="250" fill="#f5f5f4"/>` +
      `<circle cx="${cx}" cy="${cy}" r="238" fill="#7e22ce"/>` +
      ring(24, 196, 22, 42, '#f97316') +
      ring(24, 196, 11, 26, '#fde047') +
      `<circle cx="${cx}" cy="${cy}" r="150" fill="#0e7490"/>` +
      ring(16, 112, 26, 44, '#ec4899', 11.25) +
      ring(16, 112, 12, 24, '#fbcfe8', 11.25) +
      `<circle cx="${cx}" cy="${cy}" r="68" fill="#facc15"/>` +
      ring(8, 40, 16, 26, '#dc2626') +
      `<circle cx="${cx}" cy="${cy}" r="16" fill="#16a34a"/>` +
      dots(32, 244, '#ffffff') +
      dots(20, 160, '#fef08a') +
      [0, 1, 2, 3]
        .map((i) => {
          // Starts at 45 degrees and moves in quarter turns, which puts the four lamps on the
          // diagonals, just outside the disc.
          const a = (Math.PI / 2) * i + Math.PI / 4;
          // A lamp is drawn mostly above its y because of the flame; the extra 20 brings it back
          // to about the middle of its spot.
          return diya(cx + Math.cos(a) * 275, cy + Math.sin(a) * 265 + 20, 0.8);
        })
        .join('') +
      gudi,
  );
}
