/** A small horizontal bar chart as an SVG image, one bar a ratio, with its limit marked. */
export interface ChartBar {
  /**
   * Free text: it is escaped before it goes into the SVG.
   */
  label: string;
  value: number;
  /**
   * A value equal to the limit still counts as within it and gets the green bar.
   */
  limit: number;
}

function escape(text: string): string {
  // The ampersand goes first; replaced last, it would turn the "&lt;" just made from "<" into
  // "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function renderChart(bars: ChartBar[]): string {
  const rowHeight = 36;
  const labelWidth = 340;
  const plotWidth = 420;
  // An empty list still gets one row's height, 76 in all, so the message at y 40 has room.
  const height = 40 + Math.max(bars.length, 1) * rowHeight;
  // The floor of 1.5 keeps the 1.0 line inside the plot when the ratios are small, and gives a
  // usable scale with no bars.
  const maxValue = Math.max(1.5, ...bars.map((b) => Math.max(b.value, b.limit)));
  // With a maximum of 1.5, a ratio of 1 lands at 340 + 280 = 620.
  const x = (v: number): number => labelWidth + (v / maxValue) * plotWidth;
  const rows = bars.map((bar, i) => {
    const y = 30 + i * rowHeight;
    const colour = bar.value <= bar.limit ? '#22BEA3' : '#BE223B';
    return [
      `<text x="${labelWidth - 8}" y="${y + 16}" text-anchor="end" font-size="13">${escape(bar.label)}</text>`,
      `<rect x="${labelWidth}" y="${y}" width="${x(bar.value) - labelWidth}" height="22" fill="${colour}"/>`,
      `<line x1="${x(bar.limit)}" y1="${y - 3}" x2="${x(bar.limit)}" y2="${y + 25}" stroke="#474647" stroke-dasharray="4 2"/>`,
      `<text x="${x(bar.value) + 6}" y="${y + 16}" font-size="12">${bar.value.toFixed(3)}</text>`,
    ].join('');
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${labelWidth + plotWidth + 80}" height="${height}" font-family="sans-serif">`,
    `<rect width="100%" height="100%" fill="#fff"/>`,
    `<line x1="${x(1)}" y1="20" x2="${x(1)}" y2="${height - 6}" stroke="#A7A7A7"/>`,
    `<text x="${x(1)}" y="14" text-anchor="middle" font-size="11">1.0</text>`,
    ...rows,
    bars.length ? '' : `<text x="20" y="40" font-size="13">no side-by-side figures in this run</text>`,
    `</svg>`,
  ].join('\n');
}
