/**
 * Lets Node load the app's web modules as Metro bundles them for the browser:
 * "react-native" is react-native-web, the build flavour is "web", a package's
 * web file (`x.web.js` next to `x.js`) is taken as Metro takes it, so is the
 * web page's twin of an app module (`x.webpage.ts` next to `x.ts`), and the few
 * react-native-web files that Expo's bundler replaces by its shims are
 * replaced here too (its app container draws no wrapper views, for one), so
 * the page drawn here is the one the browser's script draws. Must be loaded
 * before any module of the app.
 */
import { existsSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import { webPageTwin } from '../../webPageTwin';

process.env.EXPO_PUBLIC_BUILD = 'web';

const expoCli = path.dirname(
  require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo/package.json')] }),
);
const shims = path.join(expoCli, 'static', 'shims');
const rnwMarker = `${path.sep}node_modules${path.sep}react-native-web${path.sep}`;

/** `x.web.js` for `x.js` where the package ships one (react-native-safe-area-context's provider, say). */
function webVariant(file: string): string {
  const web = file.replace(/\.(c?js)$/, '.web.$1');
  return web !== file && existsSync(web) ? web : file;
}

type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolver = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolver._resolveFilename;
moduleWithResolver._resolveFilename = function (request: string, ...rest: unknown[]): string {
  const aliased = request === 'react-native' ? 'react-native-web' : request;
  const file = webPageTwin(webVariant(resolve.call(this, aliased, ...rest)));
  const at = file.lastIndexOf(rnwMarker);
  if (at < 0) return file;
  const shim = path.join(shims, 'react-native-web', file.slice(at + rnwMarker.length));
  return existsSync(shim) ? shim : file;
};
