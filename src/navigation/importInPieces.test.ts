import { dependencyOrder } from './importInPieces';

describe('dependencyOrder', () => {
  it.each([
    [
      'a chain, listed top first',
      [
        [1, [2]],
        [2, [3]],
        [3, []],
      ],
      [3, 2, 1],
    ],
    [
      'a shared dependency, run once',
      [
        [1, [3]],
        [2, [3]],
        [3, []],
      ],
      [3, 1, 2],
    ],
    [
      'modules of other chunks left out',
      [
        [1, [7, 2]],
        [2, [8]],
      ],
      [2, 1],
    ],
    [
      'a cycle, each module once',
      [
        [1, [2]],
        [2, [1]],
      ],
      [2, 1],
    ],
  ] as [string, [number, number[]][], number[]][])('orders %s', (_case, entries, expected) => {
    expect(dependencyOrder(new Map(entries))).toEqual(expected);
  });

  it('puts every module after the chunk modules it requires, on a long chain', () => {
    const length = 50_000;
    const chain = new Map(Array.from({ length }, (_, i) => [i, i + 1 < length ? [i + 1] : []]));
    const order = dependencyOrder(chain);
    expect(order).toHaveLength(length);
    expect(order[0]).toBe(length - 1);
    expect(order[length - 1]).toBe(0);
  });
});
