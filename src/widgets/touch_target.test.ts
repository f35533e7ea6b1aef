import { TOUCH_TARGET, touchTarget } from './touch_target';

describe('touchTarget', () => {
  test.each([
    ['an even growth', 34, 34, {}, 7, 7],
    ['most of it to the left', 34, 34, { left: 10 }, 10, 7],
    ['none to the left', 36, 36, { left: 0 }, 0, 6],
    ['a drawing already large enough', 57, 48, {}, 0, 0],
  ])('%s: the box is the target, the layout keeps the drawing’s size and place', (_, width, height, share, left, top) => {
    const s = touchTarget(width, height, share) as Record<string, number>;
    expect(s.width).toBe(Math.max(TOUCH_TARGET, width));
    expect(s.height).toBe(Math.max(TOUCH_TARGET, height));
    // What the neighbours see: the box less its negative margins, the drawing's own size.
    expect(s.width + s.marginLeft + s.marginRight).toBe(width);
    expect(s.height + s.marginTop + s.marginBottom).toBe(height);
    // The drawing stays put: it starts as far in as the box starts out.
    expect([s.paddingLeft, s.paddingTop]).toEqual([left, top]);
    expect([s.marginLeft, s.marginTop]).toEqual([-left, -top]);
  });
});
