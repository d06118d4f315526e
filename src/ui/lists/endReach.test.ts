import { initialEndWatch, isEndNear, watchEnd, type ListMeasure } from './endReach';

describe('isEndNear', () => {
  it.each<[string, ListMeasure, boolean]>([
    ['hidden under another screen: nothing measured', { visible: 0, content: 0, offset: 0 }, false],
    ['hidden with its rows measured', { visible: 0, content: 5000, offset: 0 }, false],
    ['laid out before its rows', { visible: 800, content: 0, offset: 0 }, false],
    ['at the top of a long list', { visible: 800, content: 5000, offset: 0 }, false],
    [
      'one screen short of being within reach',
      { visible: 800, content: 5000, offset: 3399 },
      false,
    ],
    ['within one screen of the end', { visible: 800, content: 5000, offset: 3400 }, true],
    ['at the end', { visible: 800, content: 5000, offset: 4200 }, true],
    ['a list shorter than two screens', { visible: 800, content: 1200, offset: 0 }, true],
  ])('%s: %s', (_name, measure, near) => {
    expect(isEndNear(measure)).toBe(near);
  });
});

describe('watchEnd', () => {
  /** One event of the list: what it measured, and the rows it held. */
  type Step = [Partial<ListMeasure>, number];

  it.each<[string, Step[], boolean[]]>([
    [
      'a hidden list taking in page after page never asks',
      [
        [{ visible: 0 }, 10],
        [{ content: 1000 }, 10],
        [{ content: 2000 }, 20],
        [{ content: 3000 }, 30],
      ],
      [false, false, false, false],
    ],
    [
      'a hidden list shown again asks at its layout',
      [
        [{ visible: 0, content: 1000 }, 10],
        [{ visible: 800 }, 10],
      ],
      [false, true],
    ],
    [
      'a short list asks once; its footer spinner coming and going does not ask again',
      [
        [{ visible: 800 }, 10],
        [{ content: 1200 }, 10],
        [{ content: 1260 }, 10],
        [{ content: 1200 }, 10],
      ],
      [false, true, false, false],
    ],
    [
      'a page taken in while the end stays near asks again, and no more once it is far',
      [
        [{ visible: 800, content: 1200 }, 10],
        [{ content: 1500 }, 20],
        [{ content: 3000 }, 30],
      ],
      [true, true, false],
    ],
    [
      'rows taken in far from the end wait until the list is scrolled near it',
      [
        [{ visible: 800, content: 3000, offset: 2200 }, 10],
        [{ offset: 2200 }, 10],
        [{ content: 6000 }, 20],
        [{ offset: 5200 }, 20],
      ],
      [true, false, false, true],
    ],
    [
      'scrolled away from the end and back asks again, as often as it comes back',
      [
        [{ visible: 800, content: 5000, offset: 4200 }, 10],
        [{ offset: 4100 }, 10],
        [{ offset: 0 }, 10],
        [{ offset: 4200 }, 10],
      ],
      [true, false, false, true],
    ],
  ])('%s', (_name, steps, expected) => {
    let watch = initialEndWatch();
    const reached = steps.map(([change, rows]) => {
      const next = watchEnd(watch, change, rows);
      watch = next.watch;
      return next.reached;
    });
    expect(reached).toEqual(expected);
  });
});
