import { leastSquaresSlope } from './heapTrend';

describe('leastSquaresSlope', () => {
  it.each([
    ['a steady leak of 100 B a run', [0, 1000, 2000, 3000].map((x) => ({ x, y: 8e6 + 100 * x })), 100],
    [
      'flat with noise around it',
      [
        { x: 0, y: 10 },
        { x: 1, y: 12 },
        { x: 2, y: 8 },
        { x: 3, y: 10 },
      ],
      -0.4,
    ],
    // a sample 1 MB off in the middle of the run leaves the steady growth as it is
    ['a noisy sample in the middle', [0, 1, 2, 3, 4].map((x) => ({ x, y: 100 * x + (x === 2 ? 1e6 : 0) })), 100],
  ])('%s', (_name, points, slope) => {
    expect(leastSquaresSlope(points)).toBeCloseTo(slope, 6);
  });

  it.each([
    [[]],
    [[{ x: 1, y: 1 }]],
    [
      [
        { x: 1, y: 1 },
        { x: 1, y: 5 },
      ],
    ],
  ])('no slope from %j', (points) => {
    expect(leastSquaresSlope(points)).toBeNaN();
  });
});
