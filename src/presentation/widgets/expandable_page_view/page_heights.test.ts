import { describe, expect, test } from 'vitest';
import { PageHeights, unmeasuredHeight } from './page_heights';
import { Curves, cubicBezier } from './animation';

describe('PageHeights', () => {
  test('an unmeasured current page takes 300, a measured one its own height', () => {
    const h = new PageHeights(3, 1);
    expect(h.targetHeight).toBe(unmeasuredHeight);
    expect(h.report(0, 420)).toBe(true);
    expect(h.targetHeight).toBe(300);
    expect(h.report(1, 510.5)).toBe(true);
    expect(h.targetHeight).toBe(510.5);
    expect(h.report(1, 510.5)).toBe(false);
    expect(h.setCurrentPage(0)).toBe(true);
    expect(h.targetHeight).toBe(420);
    expect(h.setCurrentPage(0)).toBe(false);
  });

  test('reports outside the pages are ignored; a current page past the end has no height', () => {
    const h = new PageHeights(2, 5);
    expect([h.report(-1, 10), h.report(2, 10)]).toEqual([false, false]);
    expect(h._currentHeight).toBe(0);
    expect(h.targetHeight).toBe(300);
  });

  test('a new page count keeps the heights of pages that still exist', () => {
    const h = new PageHeights(4, 0);
    [100, 200, 300, 400].forEach((v, i) => h.report(i, v));
    h.resize(2);
    expect(h._heights).toEqual([100, 200]);
    h.resize(5);
    expect(h._heights).toEqual([100, 200, 0, 0, 0]);
    const same = h._heights;
    h.resize(5);
    expect(h._heights).toBe(same);
  });
});

describe('curves', () => {
  test.each([
    ['ease-in-out', Curves.easeInOut, [0.25, 0.1292, 0.5, 0.5, 0.75, 0.8708]],
    ['ease-in-out cubic', Curves.easeInOutCubic, [0.25, 0.0872, 0.75, 0.9313]],
  ])('%s follows its Bézier', (_, curve, points) => {
    for (let i = 0; i < points.length; i += 2) expect(curve(points[i])).toBeCloseTo(points[i + 1], 3);
    expect([curve(0), curve(1), curve(-1), curve(2)]).toEqual([0, 1, 0, 1]);
  });

  test('a flat-sloped curve still resolves', () => {
    expect(cubicBezier(0, 1, 1, 0)(0.5)).toBeCloseTo(0.5, 3);
  });
});
