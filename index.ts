// First of all: the phone's URL must be the standard one before any module parses an address.
import './src/platform/urlPolyfill';
import { afterFirstPaint } from './src/app/afterFirstPaint';

/**
 * The entry point. The web page arrives drawn (at build time): its first
 * frame is painted before the app's modules run, and the app then takes the
 * page over. The other builds start at once.
 */
if (process.env.EXPO_PUBLIC_BUILD === 'web') {
  afterFirstPaint(() => require('./src/app/main'));
} else {
  require('./src/app/main');
}
