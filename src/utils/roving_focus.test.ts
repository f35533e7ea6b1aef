import { rovingTarget } from './roving_focus';

describe('rovingTarget', () => {
  test.each([
    ['ArrowRight', 0, 'horizontal', 1],
    ['ArrowRight', 3, 'horizontal', 0],
    ['ArrowLeft', 0, 'horizontal', 3],
    ['ArrowLeft', 2, 'horizontal', 1],
    ['ArrowDown', 1, 'all', 2],
    ['ArrowUp', 0, 'all', 3],
    ['Home', 2, 'all', 0],
    ['End', 1, 'horizontal', 3],
    // Up and down are the page's in a row of tabs: they scroll it.
    ['ArrowDown', 1, 'horizontal', null],
    ['ArrowUp', 1, 'horizontal', null],
    ['Tab', 1, 'all', null],
    ['Enter', 1, 'all', null],
  ] as const)('%s from %i (%s keys) goes to %p', (key, from, keys, to) => {
    expect(rovingTarget(key, from, 4, keys)).toBe(to);
  });

  test('an empty group takes no key', () => {
    expect(rovingTarget('ArrowRight', 0, 0, 'all')).toBeNull();
  });
});
