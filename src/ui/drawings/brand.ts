/**
 * The app's own drawings, as SVG document text (SvgXml draws them in every
 * build). Square 40-unit view boxes so each reads at the 40 by 40 the screens use.
 */

/** The network brand mark: a stylised T under Wi-Fi arcs on a round badge. */
export const tirsa2 = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="19" fill="#3F51B5"/>
  <circle cx="20" cy="20" r="16.5" fill="none" stroke="#81C0F0" stroke-width="1.2"/>
  <path d="M11 15.5 A13 13 0 0 1 29 15.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
  <path d="M14.5 19 A8 8 0 0 1 25.5 19" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
  <rect x="13" y="21.5" width="14" height="3.2" rx="1.2" fill="#ebbc00"/>
  <rect x="18.4" y="21.5" width="3.2" height="11" rx="1.2" fill="#ebbc00"/>
</svg>`;

/** A stylised T: the brand's letter with a leaf at its foot. */
export const tirsa = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <rect x="2" y="2" width="36" height="36" rx="9" fill="#22BEA3"/>
  <path d="M9 10 H31 V15 H23 V27 H17 V15 H9 Z" fill="#fff"/>
  <path d="M20 27 C14 27 12 32 12 34 C17 34 20 31 20 27 Z" fill="#fff" opacity="0.85"/>
  <path d="M20 27 C26 27 28 32 28 34 C23 34 20 31 20 27 Z" fill="#fff" opacity="0.6"/>
</svg>`;

/** A person: head and shoulders. */
export const person = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="19" fill="#eee"/>
  <circle cx="20" cy="15" r="7" fill="#3F51B5"/>
  <path d="M7 34 C8 26 13 23.5 20 23.5 C27 23.5 32 26 33 34 Z" fill="#3F51B5"/>
</svg>`;

/** A growth chart: rising bars under a rising arrow. */
export const growth = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <path d="M5 35 H36" stroke="#474647" stroke-width="2" stroke-linecap="round"/>
  <rect x="8" y="26" width="5" height="8" rx="1" fill="#81C0F0"/>
  <rect x="16" y="21" width="5" height="13" rx="1" fill="#22BEA3"/>
  <rect x="24" y="15" width="5" height="19" rx="1" fill="#3F51B5"/>
  <path d="M7 21 L15 14 L21 17 L32 7" fill="none" stroke="#ff3d00" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M26 6.5 L33 6 L32.5 13" fill="none" stroke="#ff3d00" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** An open book. */
export const book = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <path d="M20 11 C15 8 9 8 4 9.5 V32 C9 30.5 15 30.5 20 33.5 Z" fill="#3F51B5"/>
  <path d="M20 11 C25 8 31 8 36 9.5 V32 C31 30.5 25 30.5 20 33.5 Z" fill="#303F9F"/>
  <path d="M7.5 14 C10.5 13.2 13.5 13.4 16.5 14.6 M7.5 18.5 C10.5 17.7 13.5 17.9 16.5 19.1 M7.5 23 C10.5 22.2 13.5 22.4 16.5 23.6" stroke="#eee" stroke-width="1.2" stroke-linecap="round" fill="none"/>
  <path d="M23.5 14.6 C26.5 13.4 29.5 13.2 32.5 14 M23.5 19.1 C26.5 17.9 29.5 17.7 32.5 18.5 M23.5 23.6 C26.5 22.4 29.5 22.2 32.5 23" stroke="#eee" stroke-width="1.2" stroke-linecap="round" fill="none"/>
</svg>`;

/** The stand-in drawing: a framed picture of a hill and the sun. */
export const placeholder = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <rect x="4" y="7" width="32" height="26" rx="3" fill="#eee" stroke="#A7A7A7" stroke-width="1.5"/>
  <circle cx="27" cy="14.5" r="3.2" fill="#ebbc00"/>
  <path d="M6 31 L15 19 L22 27 L26 23 L34 31 Z" fill="#A7A7A7"/>
</svg>`;
