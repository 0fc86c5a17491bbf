import { INDIA_OUTLINE } from './indiaOutline';

export type Point = { x: number; y: number };
export type City = { lng: number; lat: number; mh: boolean };
export type ProjectedCity = Point & { mh: boolean };
/** A quadratic arc from (ax, ay) to (bx, by) bending through the control point (cx, cy). */
export type Arc = { ax: number; ay: number; bx: number; by: number; cx: number; cy: number };

/** Longitudes are shrunk by the cosine of India's middle latitude. */
const K = Math.cos((21.7 * Math.PI) / 180);
const MARGIN = 22;
const SPAN = 256;
export const VIEW_WIDTH = 300;

const xs = INDIA_OUTLINE.map(([lng]) => lng * K);
const ys = INDIA_OUTLINE.map(([, lat]) => lat);
const minX = Math.min(...xs);
const minY = Math.min(...ys);
const maxY = Math.max(...ys);
const scale = SPAN / Math.max(Math.max(...xs) - minX, maxY - minY);

export const VIEW_HEIGHT = (maxY - minY) * scale + 2 * MARGIN;

/** Projects a longitude/latitude pair into the view box, north up. */
export function px(lng: number, lat: number): Point {
  return { x: MARGIN + (lng * K - minX) * scale, y: MARGIN + (maxY - lat) * scale };
}

export function outlinePath(
  outline: readonly (readonly [number, number])[] = INDIA_OUTLINE,
): string {
  const commands = outline.map(([lng, lat], index) => {
    const { x, y } = px(lng, lat);
    return `${index === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
  });
  return `${commands.join(' ')} Z`;
}

/** The arc from A to B, bulging to the left of the way by 30 % of its length, at most 46. */
export function arcBetween(a: Point, b: Point): Arc {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy) || 1;
  const bulge = Math.min(0.3 * length, 46);
  return {
    ax: a.x,
    ay: a.y,
    bx: b.x,
    by: b.y,
    cx: (a.x + b.x) / 2 - (dy / length) * bulge,
    cy: (a.y + b.y) / 2 + (dx / length) * bulge,
  };
}

export function arcPath(arc: Arc): string {
  return `M${arc.ax} ${arc.ay} Q${arc.cx} ${arc.cy} ${arc.bx} ${arc.by}`;
}

/** Where the bead stands at t in [0, 1] and how visible it is: fading in and out at the ends. */
export function beadAt(arc: Arc, t: number): Point & { opacity: number } {
  const u = 1 - t;
  return {
    x: u * u * arc.ax + 2 * u * t * arc.cx + t * t * arc.bx,
    y: u * u * arc.ay + 2 * u * t * arc.cy + t * t * arc.by,
    opacity: Math.sin(Math.PI * t),
  };
}

/** The halo of a city at pulse p in [0, 1]. */
export function haloAt(mh: boolean, p: number): { r: number; opacity: number } {
  return { r: (mh ? 8 : 6) + 3 * p, opacity: 0.12 + 0.26 * p };
}

export const CITIES: readonly City[] = [
  { lng: 72.877, lat: 19.076, mh: true },
  { lng: 73.856, lat: 18.52, mh: true },
  { lng: 73.789, lat: 19.997, mh: true },
  { lng: 79.088, lat: 21.146, mh: true },
  { lng: 75.343, lat: 19.876, mh: true },
  { lng: 74.243, lat: 16.705, mh: true },
  { lng: 75.906, lat: 17.659, mh: true },
  { lng: 77.78, lat: 20.933, mh: true },
  { lng: 77.321, lat: 19.15, mh: true },
  { lng: 77.102, lat: 28.704, mh: false },
  { lng: 72.571, lat: 23.022, mh: false },
  { lng: 72.831, lat: 21.17, mh: false },
  { lng: 75.857, lat: 22.719, mh: false },
  { lng: 78.487, lat: 17.385, mh: false },
  { lng: 77.594, lat: 12.972, mh: false },
];

/** City index pairs; the order sets each bead's start delay. */
export const ARC_PAIRS: readonly (readonly [number, number])[] = [
  [0, 9],
  [1, 3],
  [5, 14],
  [0, 13],
  [10, 3],
  [6, 8],
];

// Computed once when the app starts; only the beads and the pulse move afterwards.
export const PROJECTED_CITIES: readonly ProjectedCity[] = CITIES.map((city) => ({
  ...px(city.lng, city.lat),
  mh: city.mh,
}));
export const ARCS: readonly Arc[] = ARC_PAIRS.map(([from, to]) =>
  arcBetween(PROJECTED_CITIES[from], PROJECTED_CITIES[to]),
);
export const OUTLINE_PATH = outlinePath();
