import type { SvgView } from './SvgView';

/** The web page draws no SVG drawing (svgDrawing.ts has the renderer). */
export const svgView: typeof SvgView | null = null;
