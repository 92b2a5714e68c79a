/**
 * A standard URL for the phone. React Native's own does not normalise (host case, a default
 * port) and does not throw on "not a url"; the probe's rule and the settings' checks rely on
 * both, as browsers and Node give them. Loaded first, before any module reads a URL; the
 * browser builds keep the browser's own (urlPolyfill.ts, without the library).
 */
import 'react-native-url-polyfill/auto';
