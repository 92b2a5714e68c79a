/**
 * The one rule that tells the web page's bundle from the other builds' (the phone, the simulator, Jest):
 * a module of the app `x.ts` / `x.tsx` may have a twin `x.webpage.ts` / `x.webpage.tsx` beside it, with the
 * same exports, and the web page takes the twin. Every bundler that builds the web page (Metro, the page
 * script's esbuild, the Node loader that draws the page at build time) resolves a module as usual and then
 * hands the file to `webPageTwin`. So the phone's side of a twin never reaches the web page's bundle (a
 * constant read from another module would not be folded away at build time), and no screen or UI module
 * asks which build it is in.
 */
const { existsSync } = require('node:fs');
const path = require('node:path');

const appSources = path.join(__dirname, 'src') + path.sep;
const twinEndings = ['.webpage.tsx', '.webpage.ts'];

/**
 * True for the builds that make the web page (the flavour of the bundle, as the build scripts set it).
 * @param {Partial<Record<string, string | undefined>>} env
 */
function buildsWebPage(env) {
  return env.EXPO_PUBLIC_BUILD === 'web';
}

/**
 * The web page's file for the resolved `file`: its twin where the app has one, else `file` itself.
 * @param {string} file an absolute path
 * @param {(candidate: string) => boolean} [exists]
 * @returns {string}
 */
function webPageTwin(file, exists = existsSync) {
  if (!file.startsWith(appSources)) return file;
  const plain = /^(.*)\.tsx?$/.exec(file);
  if (!plain || plain[1].endsWith('.webpage')) return file;
  const twin = twinEndings.map((ending) => plain[1] + ending).find((candidate) => exists(candidate));
  return twin ?? file;
}

module.exports = { buildsWebPage, webPageTwin, twinEndings };
