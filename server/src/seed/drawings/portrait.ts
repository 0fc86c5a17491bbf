/**
 * Drawn portraits of the demo members: flat illustrations built from a few shapes, varied by
 * the member's number, so every card has a face and no photo of a real person is used.
 */
import { svgDocument } from './svgJpeg.js';

/**
 * Everything but 'Female' takes the same drawing path as 'Male', so 'Other' gets short hair and a
 * kurta or shirt. `variant` must be a whole number from 0 up, since it is used to index the colour
 * lists.
 */
export type PortraitLook = {
  gender: 'Female' | 'Male' | 'Other';
  /** Picks skin, hair, clothes and background; the same number always draws the same face. */
  variant: number;
};

/**
 * Each pair is the face colour and a darker shade for ears, nose line and neck.
 */
const SKIN = [
  ['#f1c27d', '#d9a066'],
  ['#e0ac69', '#c68a4e'],
  ['#c68642', '#a86d33'],
  ['#8d5524', '#73441c'],
  ['#e8b48a', '#cf976b'],
] as const;
const HAIR = ['#1b1212', '#2b1b17', '#3b2419', '#111111', '#4a2c1d'];
const BACKDROP = [
  ['#fde68a', '#fef3c7'],
  ['#bfdbfe', '#e0f2fe'],
  ['#fbcfe8', '#fdf2f8'],
  ['#bbf7d0', '#ecfdf5'],
  ['#ddd6fe', '#f5f3ff'],
  ['#fed7aa', '#fff7ed'],
] as const;
/**
 * Each pair is the cloth and its contrasting border.
 */
const SAREE = [
  ['#be123c', '#facc15'],
  ['#7c3aed', '#f9a8d4'],
  ['#0f766e', '#fde047'],
  ['#c2410c', '#fef08a'],
  ['#1d4ed8', '#fbbf24'],
  ['#a21caf', '#fcd34d'],
] as const;
const KURTA = ['#f8fafc', '#1e3a8a', '#7f1d1d', '#065f46', '#fde68a', '#334155'];
const SHIRT = ['#93c5fd', '#e2e8f0', '#fca5a5', '#a7f3d0', '#fcd34d'];

/**
 * The modulo lets one variant index lists of different lengths; variant 7 takes entry 2 of the
 * five hair colours and entry 1 of the six sarees.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;

/** Hair that falls behind the shoulders: long hair or a bun for women, none for men. */
function backHair(look: PortraitLook, cx: number, cy: number, r: number): string {
  if (look.gender !== 'Female') return '';
  // Indexed exactly as in head(), so the hair behind and on top has one colour.
  const hair = pick(HAIR, look.variant);
  // Variants 0, 3, 6 and so on get the bun, the others long hair. The long hair ends at 2.1 r
  // below the centre, where the clothes drawn afterwards cover its lower edge.
  return look.variant % 3 === 0
    ? `<circle cx="${cx + r * 0.75}" cy="${cy - r * 0.55}" r="${r * 0.42}" fill="${hair}"/>`
    : `<path d="M${cx - r * 1.08} ${cy - r * 0.2} Q${cx - r * 1.2} ${cy + r * 1.6} ${cx - r * 0.7} ${cy + r * 2.1} L${cx + r * 0.7} ${cy + r * 2.1} Q${cx + r * 1.2} ${cy + r * 1.6} ${cx + r * 1.08} ${cy - r * 0.2} Z" fill="${hair}"/>`;
}

/** The head, face and hair, centred on (cx, cy) with head half-width r. */
function head(look: PortraitLook, cx: number, cy: number, r: number): string {
  const v = look.variant;
  // bust() repeats this index expression to colour the neck; change both together or face and neck
  // will come from different skin tones.
  const [skin, shade] = pick(SKIN, v * 3 + 1);
  const hair = pick(HAIR, v);
  const woman = look.gender === 'Female';
  // Half the head's height, which makes the face a little taller than wide. The hair paths measure
  // upwards with it so that they follow the skull.
  const h = r * 1.22;
  const eyeY = cy + r * 0.05;
  const eyeDx = r * 0.38;
  // One path with two strokes, each 0.34 r wide and centred over an eye. SVG's y axis points down,
  // so the negative control offset arches the brow upwards, while the positive one in `smile`
  // makes the mouth sag into a smile.
  const brow = `M${cx - eyeDx - r * 0.17} ${eyeY - r * 0.25} q${r * 0.17} ${-r * 0.1} ${r * 0.34} 0 M${cx + eyeDx - r * 0.17} ${eyeY - r * 0.25} q${r * 0.17} ${-r * 0.1} ${r * 0.34} 0`;
  const smile = `M${cx - r * 0.25} ${cy + r * 0.55} q${r * 0.25} ${r * 0.22} ${r * 0.5} 0`;
  const nose = `M${cx} ${eyeY + r * 0.08} q${-r * 0.1} ${r * 0.25} ${r * 0.04} ${r * 0.3}`;
  // Height of the fringe's control point as a share of h, used only in the short-hair path. With r
  // = 100, h is 122, so odd variants put it 61 above the centre and even ones about 76, which
  // shows more forehead.
  const sweep = v % 2 ? 0.5 : 0.62;
  // SVG paints in document order, so the order of the pushes is the layering. The ears come first
  // so that the face covers their inner halves, and the features follow the hair so that it can't
  // hide them.
  const parts: string[] = [];
  parts.push(
    `<ellipse cx="${cx - r * 0.98}" cy="${cy + r * 0.12}" rx="${r * 0.16}" ry="${r * 0.24}" fill="${shade}"/>`,
    `<ellipse cx="${cx + r * 0.98}" cy="${cy + r * 0.12}" rx="${r * 0.16}" ry="${r * 0.24}" fill="${shade}"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${h}" fill="${skin}"/>`,
  );
  // Hair on top: a centre parting for women, a side sweep (or short crop) for men.
  parts.push(
    woman
      ? `<path d="M${cx - r * 1.04} ${cy + r * 0.1} Q${cx - r * 1.1} ${cy - h * 1.15} ${cx} ${cy - h * 1.02} Q${cx + r * 1.1} ${cy - h * 1.15} ${cx + r * 1.04} ${cy + r * 0.1} Q${cx + r * 0.8} ${cy - r * 0.55} ${cx + r * 0.06} ${cy - h * 0.72} L${cx - r * 0.06} ${cy - h * 0.72} Q${cx - r * 0.8} ${cy - r * 0.55} ${cx - r * 1.04} ${cy + r * 0.1} Z" fill="${hair}"/>`
      : `<path d="M${cx - r * 1.02} ${cy - r * 0.05} Q${cx - r * 1.12} ${cy - h * 1.2} ${cx + r * 0.1} ${cy - h * 1.08} Q${cx + r * 1.12} ${cy - h * 1.05} ${cx + r * 1.02} ${cy - r * 0.05} Q${cx + r * 0.95} ${cy - r * 0.6} ${cx + r * 0.5} ${cy - h * 0.68} Q${cx - r * 0.2} ${cy - h * sweep} ${cx - r * 0.75} ${cy - r * 0.5} Q${cx - r * 0.95} ${cy - r * 0.3} ${cx - r * 1.02} ${cy - r * 0.05} Z" fill="${hair}"/>`,
  );
  parts.push(
    `<path d="${brow}" stroke="${hair}" stroke-width="${r * 0.07}" fill="none" stroke-linecap="round"/>`,
    `<ellipse cx="${cx - eyeDx}" cy="${eyeY}" rx="${r * 0.09}" ry="${r * 0.12}" fill="#1f1a17"/>`,
    `<ellipse cx="${cx + eyeDx}" cy="${eyeY}" rx="${r * 0.09}" ry="${r * 0.12}" fill="#1f1a17"/>`,
    `<circle cx="${cx - eyeDx + r * 0.03}" cy="${eyeY - r * 0.04}" r="${r * 0.03}" fill="#ffffff"/>`,
    `<circle cx="${cx + eyeDx + r * 0.03}" cy="${eyeY - r * 0.04}" r="${r * 0.03}" fill="#ffffff"/>`,
    `<path d="${nose}" stroke="${shade}" stroke-width="${r * 0.06}" fill="none" stroke-linecap="round"/>`,
    `<circle cx="${cx - r * 0.55}" cy="${cy + r * 0.4}" r="${r * 0.14}" fill="#f87171" opacity="0.25"/>`,
    `<circle cx="${cx + r * 0.55}" cy="${cy + r * 0.4}" r="${r * 0.14}" fill="#f87171" opacity="0.25"/>`,
  );
  // A moustache for two variants in three: 0, 2, 3 and 5 have one, 1 and 4 don't. It goes in
  // before the smile so that the mouth is drawn over it.
  if (!woman && v % 3 !== 1) {
    parts.push(
      `<path d="M${cx - r * 0.32} ${cy + r * 0.5} Q${cx} ${cy + r * 0.32} ${cx + r * 0.32} ${cy + r * 0.5} Q${cx} ${cy + r * 0.42} ${cx - r * 0.32} ${cy + r * 0.5} Z" fill="${hair}"/>`,
    );
  }
  parts.push(
    `<path d="${smile}" stroke="#9f1239" stroke-width="${r * 0.07}" fill="none" stroke-linecap="round"/>`,
  );
  // A red dot between the brows, and earrings placed just below the ears.
  if (woman) {
    parts.push(
      `<circle cx="${cx}" cy="${eyeY - r * 0.32}" r="${r * 0.07}" fill="#dc2626"/>`,
      `<circle cx="${cx - r * 1.0}" cy="${cy + r * 0.45}" r="${r * 0.08}" fill="#eab308"/>`,
      `<circle cx="${cx + r * 1.0}" cy="${cy + r * 0.45}" r="${r * 0.08}" fill="#eab308"/>`,
    );
  }
  // Glasses for variants 2, 6, 10 and so on, whatever the gender. They come last so that they lie
  // over the eyes and brows.
  if (v % 4 === 2) {
    const lens = (x: number) =>
      `<circle cx="${x}" cy="${eyeY}" r="${r * 0.24}" fill="none" stroke="#334155" stroke-width="${r * 0.05}"/>`;
    // The bridge runs between the inner rims, 0.38 r - 0.24 r = 0.14 r either side of the centre,
    // so it depends on both the eye spacing and the lens radius.
    parts.push(
      lens(cx - eyeDx),
      lens(cx + eyeDx),
      `<path d="M${cx - eyeDx + r * 0.24} ${eyeY} L${cx + eyeDx - r * 0.24} ${eyeY}" stroke="#334155" stroke-width="${r * 0.05}"/>`,
    );
  }
  return parts.join('');
}

/** Neck, shoulders and clothes under a head at (cx, cy) of half-width r. */
function bust(look: PortraitLook, cx: number, cy: number, r: number): string {
  const v = look.variant;
  const [, shade] = pick(SKIN, v * 3 + 1);
  // The neck starts above the chin, which lies at 1.22 r, so no gap shows once the head is drawn
  // over it.
  const top = cy + r * 1.05;
  const shoulders = cy + r * 1.75;
  // Deliberately far down, so the picture's edge cuts the body off: in the portrait it is 320 +
  // 440 = 760 on a canvas 720 high. A smaller r or a higher centre could bring the hem into view.
  const bottom = cy + r * 4.4;
  const neck = `<rect x="${cx - r * 0.32}" y="${top}" width="${r * 0.64}" height="${r * 0.9}" rx="${r * 0.2}" fill="${shade}"/>`;
  // Shoulders and torso in one shape, 4 r wide at the bottom, shared by all three outfits. It is
  // placed after the neck each time, to cover the neck's lower end.
  const body = (fill: string) =>
    `<path d="M${cx - r * 2} ${bottom} Q${cx - r * 1.95} ${shoulders} ${cx - r * 0.6} ${shoulders - r * 0.1} L${cx + r * 0.6} ${shoulders - r * 0.1} Q${cx + r * 1.95} ${shoulders} ${cx + r * 2} ${bottom} Z" fill="${fill}"/>`;
  if (look.gender === 'Female') {
    const [cloth, border] = pick(SAREE, v);
    return [
      neck,
      body(cloth),
      // The pallu over the left shoulder, with its border.
      `<path d="M${cx + r * 0.55} ${shoulders - r * 0.1} Q${cx + r * 1.3} ${shoulders} ${cx + r * 1.5} ${shoulders + r * 0.2} L${cx - r * 0.9} ${bottom} L${cx - r * 1.6} ${bottom} Z" fill="${border}" opacity="0.9"/>`,
      `<path d="M${cx + r * 0.35} ${shoulders - r * 0.1} L${cx + r * 0.55} ${shoulders - r * 0.1} L${cx - r * 1.6} ${bottom} L${cx - r * 1.85} ${bottom} Z" fill="${cloth}" opacity="0.55"/>`,
      `<path d="M${cx - r * 0.55} ${shoulders - r * 0.05} Q${cx} ${shoulders + r * 0.45} ${cx + r * 0.45} ${shoulders - r * 0.05}" stroke="#ca8a04" stroke-width="${r * 0.06}" fill="none"/>`,
    ].join('');
  }
  // Even variants wear a kurta and odd ones a collared shirt.
  if (v % 2 === 0) {
    const kurta = pick(KURTA, v);
    return [
      neck,
      body(kurta),
      `<path d="M${cx} ${shoulders - r * 0.1} L${cx} ${shoulders + r * 1.0}" stroke="#0f172a" stroke-opacity="0.25" stroke-width="${r * 0.05}"/>`,
      ...[0.3, 0.6, 0.9].map(
        (k) =>
          `<circle cx="${cx + r * 0.1}" cy="${shoulders + r * k}" r="${r * 0.05}" fill="#ca8a04"/>`,
      ),
      `<path d="M${cx - r * 0.42} ${shoulders - r * 0.1} Q${cx} ${shoulders + r * 0.15} ${cx + r * 0.42} ${shoulders - r * 0.1}" stroke="#0f172a" stroke-opacity="0.3" stroke-width="${r * 0.05}" fill="none"/>`,
    ].join('');
  }
  const shirt = pick(SHIRT, v);
  // The two white triangles meet at one point on the centre line and form the open collar.
  return [
    neck,
    body(shirt),
    `<path d="M${cx - r * 0.45} ${shoulders - r * 0.15} L${cx} ${shoulders + r * 0.45} L${cx - r * 0.1} ${shoulders - r * 0.2} Z" fill="#ffffff"/>`,
    `<path d="M${cx + r * 0.45} ${shoulders - r * 0.15} L${cx} ${shoulders + r * 0.45} L${cx + r * 0.1} ${shoulders - r * 0.2} Z" fill="#ffffff"/>`,
  ].join('');
}

/** One person from the chest up, head centred on (cx, cy) with half-width r. */
export function figure(look: PortraitLook, cx: number, cy: number, r: number): string {
  // The order matters: the back hair has to lie behind the shoulders, and the head has to cover
  // the top of the neck.
  return backHair(look, cx, cy, r) + bust(look, cx, cy, r) + head(look, cx, cy, r);
}

export const PORTRAIT_SIZE = { width: 600, height: 720 };

/** A profile picture: the figure on a soft two-tone backdrop. */
export function portraitSvg(look: PortraitLook): string {
  const { width, height } = PORTRAIT_SIZE;
  // A step of 5 shares no factor with the six backdrops, so six variants in a row get six
  // different ones: variants 0, 1 and 2 take entries 2, 1 and 0.
  const [back, light] = pick(BACKDROP, look.variant * 5 + 2);
  // Three faint leaves climbing to the right from (60, 620) to (140, 480). Each is rotated about
  // its own centre, so the turn does not move it.
  const leaves = [0, 1, 2]
    .map(
      (i) =>
        `<ellipse cx="${60 + i * 40}" cy="${620 - i * 70}" rx="26" ry="60" transform="rotate(${-30 + i * 20} ${60 + i * 40} ${620 - i * 70})" fill="#16a34a" opacity="0.18"/>`,
    )
    .join('');
  // The background must come first, as anything placed before the full-size rectangle would be
  // hidden by it.
  return svgDocument(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${back}"/>` +
      `<circle cx="${width / 2}" cy="330" r="230" fill="${light}"/>` +
      leaves +
      figure(look, width / 2, 320, 100),
  );
}
