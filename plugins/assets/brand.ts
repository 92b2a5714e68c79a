/**
 * The app's own drawing of the brand (the web icon's mark: three Wi-Fi arcs over a dot), in the
 * forms Android wants. `npm run icons` renders them to the PNGs beside this file.
 */
export const BRAND_BACKGROUND = '#464646';
export const BRAND_MARK = '#22BEA3';

/** The mark in a 512-unit box, centred on (256, 256). */
function mark(color: string): string {
  return `<g fill="none" stroke="${color}" stroke-width="36">
    <path d="M183.6 286.0A102.4 102.4 0 0 1 328.4 286.0"/>
    <path d="M140.1 242.5A163.8 163.8 0 0 1 371.9 242.5"/>
    <path d="M96.7 199.1A225.3 225.3 0 0 1 415.3 199.1"/>
  </g>
  <circle cx="256" cy="358.4" r="35.8" fill="${color}"/>`;
}

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="1024" height="1024">${body}</svg>`;
}

/** Scaled about the centre: an adaptive icon's mask may cut anything outside its middle 66 %. */
function scaled(factor: number, body: string): string {
  return `<g transform="translate(256 256) scale(${factor}) translate(-256 -256)">${body}</g>`;
}

export interface BrandPicture {
  file: string;
  svg: string;
}

export const BRAND_PICTURES: BrandPicture[] = [
  /** Launchers without adaptive icons, and the store listing. */
  { file: 'icon.png', svg: svg(`<rect width="512" height="512" rx="92" fill="${BRAND_BACKGROUND}"/>${mark(BRAND_MARK)}`) },
  /** Adaptive icon layers: the mark on a transparent layer over the background colour. */
  { file: 'adaptive-icon.png', svg: svg(scaled(0.62, mark(BRAND_MARK))) },
  /** Android 13 themed icons tint this one. */
  { file: 'adaptive-icon-monochrome.png', svg: svg(scaled(0.62, mark('#000000'))) },
  /** The splash screen's picture, drawn on the background colour. */
  { file: 'splash-icon.png', svg: svg(mark(BRAND_MARK)) },
];
