/*
 * Checks the map drawing against fixed numbers: the outline and cities after projection, the arcs
 * between cities, and the bead and halo at given moments. The expected coordinates depend on the
 * outline's extremes, since these set the scale, so editing the outline data can move every city
 * and arc.
 */
import { describe, expect, it } from '@jest/globals';

import { INDIA_OUTLINE } from '../indiaOutline';
import {
  ARCS,
  arcBetween,
  arcPath,
  beadAt,
  haloAt,
  OUTLINE_PATH,
  PROJECTED_CITIES,
  px,
  VIEW_HEIGHT,
} from '../mapGeometry';

describe('map projection', () => {
  it('fits the outline into a 300 by 300 view box', () => {
    expect(INDIA_OUTLINE).toHaveLength(136);
    // The ring repeats its first point at the end.
    expect(INDIA_OUTLINE[135]).toEqual(INDIA_OUTLINE[0]);
    // Latitude is the wider span: 27.52 degrees against about 27.15 for the shrunken longitudes.
    // It therefore fills the full 256, and two margins of 22 make 300.
    expect(VIEW_HEIGHT).toBeCloseTo(300, 6);
    const lngs = INDIA_OUTLINE.map(([lng]) => lng);
    const lats = INDIA_OUTLINE.map(([, lat]) => lat);
    expect([Math.min(...lngs), Math.max(...lngs)]).toEqual([68.18, 97.4]);
    expect([Math.min(...lats), Math.max(...lats)]).toEqual([7.97, 35.49]);
  });

  it('draws the outline with one decimal from the northern tip and closes it', () => {
    expect(OUTLINE_PATH.startsWith('M105.5 22.0 L114.7 32.9 L113.9 40.4 ')).toBe(true);
    expect(OUTLINE_PATH.endsWith('L105.5 22.0 Z')).toBe(true);
  });

  it.each([
    [0, 62.6, 174.7],
    [3, 116.3, 155.4],
    [9, 99.1, 85.1],
    [14, 103.4, 231.5],
  ])('projects city %i to (%f, %f)', (index, x, y) => {
    // One digit of precision accepts a difference below 0.05.
    expect(PROJECTED_CITIES[index].x).toBeCloseTo(x, 1);
    expect(PROJECTED_CITIES[index].y).toBeCloseTo(y, 1);
  });

  it('puts the southern tip at the bottom margin', () => {
    // The lowest latitude lands at 22 + 256 = 278, because y grows downwards.
    expect(px(77.54, 7.97).y).toBeCloseTo(278, 6);
  });
});

describe('arcs', () => {
  it.each([
    [0, 107.7, 140.9],
    [1, 101.0, 181.2],
    [2, 78.5, 222.8],
    [3, 82.1, 197.1],
    [4, 82.9, 163.6],
    [5, 99.1, 184.6],
  ])('bends arc %i through (%f, %f)', (index, cx, cy) => {
    expect(ARCS[index].cx).toBeCloseTo(cx, 1);
    expect(ARCS[index].cy).toBeCloseTo(cy, 1);
  });

  it('caps the bulge at 46 for long arcs', () => {
    // 30 % of 200 would be 60, so the cap applies. For an arc running right, the bulge goes
    // entirely into y.
    const arc = arcBetween({ x: 0, y: 0 }, { x: 200, y: 0 });
    expect(arc.cx).toBe(100);
    expect(arc.cy).toBe(46);
  });

  it('keeps a zero-length arc at its point without dividing by zero', () => {
    // Without the fallback length of 1, 0 / 0 would put NaN into the path.
    const arc = arcBetween({ x: 5, y: 7 }, { x: 5, y: 7 });
    expect([arc.cx, arc.cy]).toEqual([5, 7]);
    expect(arcPath(arc)).toBe('M5 7 Q5 7 5 7');
  });

  it('writes the path with unrounded numbers', () => {
    expect(arcPath({ ax: 1.25, ay: 2, bx: 3, by: 4.125, cx: 0.5, cy: 6 })).toBe(
      'M1.25 2 Q0.5 6 3 4.125',
    );
  });

  it('moves the bead from start to end, fading in and out', () => {
    const arc = ARCS[0];
    expect(beadAt(arc, 0)).toEqual({ x: arc.ax, y: arc.ay, opacity: 0 });
    // Compared loosely because `Math.sin(Math.PI)` is a tiny non-zero number in floating point.
    const end = beadAt(arc, 1);
    expect(end.x).toBeCloseTo(arc.bx, 9);
    expect(end.opacity).toBeCloseTo(0, 9);
    const middle = beadAt(arc, 0.5);
    expect(middle.opacity).toBe(1);
    // At t = 0.5 the curve weighs start, control point and end by 1/4, 1/2 and 1/4.
    expect(middle.x).toBeCloseTo((arc.ax + 2 * arc.cx + arc.bx) / 4, 9);
  });

  // Other cities start from radius 6, so half a pulse gives 6 + 1.5 = 7.5 and opacity 0.12 + 0.13
  // = 0.25.
  it.each([
    [true, 0, 8, 0.12],
    [true, 1, 11, 0.38],
    [false, 0.5, 7.5, 0.25],
  ])('sizes the halo of a home-state city %s at pulse %f', (mh, p, r, opacity) => {
    expect(haloAt(mh, p).r).toBeCloseTo(r, 9);
    expect(haloAt(mh, p).opacity).toBeCloseTo(opacity, 9);
  });
});
