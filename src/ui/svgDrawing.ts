import { SvgView } from './SvgView';

/**
 * The SVG renderer of an "svg" icon. The web page's twin (svgDrawing.webpage.ts) has none: its one screen
 * draws no drawing, and react-native-svg stays out of its bundle.
 */
export const svgView: typeof SvgView | null = SvgView;
