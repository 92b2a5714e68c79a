/**
 * The trend of a heap sampled over a run: the least-squares slope through
 * the samples, so that one noisy sample (a collection that came late, a
 * buffer held for a moment) cannot hide or fake a steady growth as a
 * comparison of the first and last samples can.
 */
export interface Point {
  x: number;
  y: number;
}

/** The slope of the least-squares line through the points (y per x); NaN with fewer than two distinct x. */
export function leastSquaresSlope(points: Point[]): number {
  const n = points.length;
  if (n < 2) return NaN;
  const meanX = points.reduce((sum, p) => sum + p.x, 0) / n;
  const meanY = points.reduce((sum, p) => sum + p.y, 0) / n;
  let covariance = 0;
  let variance = 0;
  for (const p of points) {
    covariance += (p.x - meanX) * (p.y - meanY);
    variance += (p.x - meanX) ** 2;
  }
  return variance === 0 ? NaN : covariance / variance;
}
