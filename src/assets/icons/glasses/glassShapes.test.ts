/*
 * Checks that each glass's liquid space agrees with its band margins. A small path reader collects
 * the heights an `inside` path passes through, and their extremes are compared with `top` and 220
 * − `bottom`. A second test pins the margins themselves, since the first would still pass if a
 * path and its margin moved together.
 */
import { describe, expect, it } from 'vitest';
import { GLASS_SHAPES, type GlassKey } from './glassShapes';

/** The vertical extent of a path written with absolute M, H, V, L, Q, C and Z commands. */
function verticalExtent(path: string): { top: number; bottom: number } {
  const tokens = path.match(/[MHVLQCZ]|-?\d*\.?\d+/g) ?? [];
  const ys: number[] = [];
  let command = '';
  let x = 0;
  let y = 0;
  let at = 0;
  const next = () => Number(tokens[at++]);
  // Samples the curve because control points lie off it: the martini's tip has its control at y 87
  // but reaches only 85, which is 220 − 135.
  const sampleCurve = (points: number[][]) => {
    for (let step = 0; step <= 40; step++) {
      const t = step / 40;
      // De Casteljau on the y values only.
      let level = points.map((point) => point[1]);
      while (level.length > 1) level = level.slice(1).map((value, i) => level[i] * (1 - t) + value * t);
      ys.push(level[0]);
    }
  };
  while (at < tokens.length) {
    // A number here means the previous command repeats with new coordinates.
    if (/[A-Z]/.test(tokens[at])) command = tokens[at++];
    if (command === 'Z') continue;
    if (command === 'M' || command === 'L') [x, y] = [next(), next()];
    else if (command === 'H') x = next();
    else if (command === 'V') y = next();
    else if (command === 'Q') {
      const control = [next(), next()];
      const end = [next(), next()];
      sampleCurve([[x, y], control, end]);
      [x, y] = end;
    } else if (command === 'C') {
      const first = [next(), next()];
      const second = [next(), next()];
      const end = [next(), next()];
      sampleCurve([[x, y], first, second, end]);
      [x, y] = end;
    }
    ys.push(y);
  }
  return { top: Math.min(...ys), bottom: Math.max(...ys) };
}

describe('glass shapes', () => {
  it.each(Object.keys(GLASS_SHAPES) as GlassKey[])(
    'the inside of the %s glass spans exactly its liquid band',
    (glass) => {
      const shape = GLASS_SHAPES[glass];
      const extent = verticalExtent(shape.inside);
      // Zero digits allows a difference below 0.5 units.
      expect(extent.top).toBeCloseTo(shape.top, 0);
      expect(extent.bottom).toBeCloseTo(220 - shape.bottom, 0);
    },
  );

  it('holds the band margins of all ten glasses', () => {
    expect(
      Object.fromEntries(Object.entries(GLASS_SHAPES).map(([key, { top, bottom }]) => [key, [top, bottom]])),
    ).toEqual({
      bottle: [21, 9],
      stein: [17, 38],
      flute: [11, 104],
      highball: [13, 22],
      pint: [15, 19],
      martini: [16, 135],
      rock: [21, 29],
      shooter: [30, 60],
      wine: [14, 118],
      port: [15, 100],
    });
  });
});
