/**
 * The browser builds keep the browser's own URL, which is the standard one:
 * the phone's polyfill (urlPolyfill.native.ts) stays out of their bundles.
 */
export {};
