/*
 * Checks the size verdict on two invented scripts of 300 B and 200 B gzip: first that the budget
 * is an inclusive limit on their sum, then which lines the report prints and how it formats them.
 */
import { judgeSize } from './sizeReport';

const files = [
  { file: '/a.js', bytes: 1000, gzipBytes: 300 },
  { file: '/b.js', bytes: 500, gzipBytes: 200 },
];

describe('judgeSize', () => {
  test.each([
    [499, false],
    [500, true],
    [501, true],
  ])('a budget of %i B for 500 B of gzip holds: %s', (budgetGzipBytes, holds) => {
    const verdict = judgeSize({ files, packages: [], budgetGzipBytes });
    expect(verdict.totalGzipBytes).toBe(500);
    expect(verdict.withinBudget).toBe(holds);
    expect(verdict.lines.at(-1)).toMatch(holds ? /^Within/ : /^OVER/);
  });

  test('lists every file, the total and at most the asked number of packages', () => {
    const packages = [
      { name: 'x', bytes: 600 },
      { name: 'y', bytes: 300 },
      { name: 'z', bytes: 100 },
    ];
    // The packages add up to 1,000 B, so x gets 60.0%; z falls to the limit of 2.
    const text = judgeSize({ files, packages, budgetGzipBytes: 1000 }, 2).lines.join('\n');
    expect(text).toContain('/a.js  1,000 B, gzip 300 B');
    expect(text).toContain('total  1,500 B, gzip 500 B');
    expect(text).toContain('x  600 B  60.0%');
    expect(text).toContain('y  300 B  30.0%');
    expect(text).not.toContain('z  100 B');
  });
});
