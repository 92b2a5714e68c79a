/**
 * Draws the web build's page at build time: the account login screen as
 * react-native-web renders it on the server, its style sheets, the font
 * subsets it uses and the page's Content-Security-Policy, written into the
 * exported index.html. The script then takes the drawn page over.
 *   tsx scripts/web/prerender.ts dist-web
 */
import './nodeAliases';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build, type Plugin } from 'esbuild';
import React from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { INLINE_STYLE_SHEET_ID } from '../../src/app/drawnPage';
import { DRAWN_BUSY_ID } from '../../src/screens/LoginHotSpotScreen/drawnControls';
import { APP_SCRIPT_ATTRIBUTE } from '../../src/screens/LoginHotSpotScreen/drawnPageHandoff';
import { WebRoot } from '../../src/app/WebRoot';
import { settings } from '../../src/config/settings';
import { typeExport } from '../../src/config/typeExport';
import { setLocale } from '../../src/i18n';
import type { PlatformServices } from '../../src/platform/ports';
import { installServices } from '../../src/platform/services';
import { WEB_ICON_FONT } from '../../src/ui/icons/webGlyphs';
import { loginScreenGlyphs } from '../../src/ui/icons/loginScreenGlyphs';
import { WaitingOverlay } from '../../src/ui/WaitingOverlay';
import { moveInlineStyles } from './inlineStyles';
import { precompress } from '../../sim/http/precompress';
import { pagePolicy, sha256Source } from './policy';
import { webPageTwin } from '../../webPageTwin';

const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;

const root = path.resolve(__dirname, '..', '..');

/**
 * The characters the web page draws in the app's font: printable ASCII and
 * the Persian letters, digits, marks and punctuation, so that any Persian
 * message of the account service shows in the same font as the screen.
 */
function persianAndLatin(): string {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const codes = [
    ...range(0x20, 0x7e),
    0xa0,
    0xab,
    0xbb,
    0x200c,
    0x200d,
    0x60c,
    0x61b,
    0x61f,
    ...range(0x621, 0x655),
    0x640,
    ...range(0x660, 0x66c),
    0x670,
    0x67e,
    0x686,
    0x698,
    0x6a9,
    0x6af,
    0x6c0,
    0x6cc,
    ...range(0x6f0, 0x6f9),
  ];
  return String.fromCodePoint(...codes);
}

interface FontFile {
  family: string;
  href: string;
  display: 'swap' | 'block';
}

async function writeSubset(outDir: string, source: string, family: string, text: string): Promise<FontFile> {
  const bytes = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
  const name = `${path.basename(source).replace(/\.[^.]+$/, '')}-${hash}.woff2`;
  mkdirSync(path.join(outDir, 'assets', 'fonts'), { recursive: true });
  writeFileSync(path.join(outDir, 'assets', 'fonts', name), bytes);
  // the icon glyphs are private-use characters: a fallback font would draw boxes, so they wait for their tiny file
  return { family, href: `/assets/fonts/${name}`, display: family === WEB_ICON_FONT ? 'block' : 'swap' };
}

/** Only the weights the login screen draws (regular and bold), and the icon font cut to its four glyphs. */
async function fontSubsets(outDir: string): Promise<FontFile[]> {
  const webfonts = path.join(root, 'node_modules', 'vazirmatn', 'fonts', 'webfonts');
  const ionicons = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
  const text = persianAndLatin();
  return Promise.all([
    writeSubset(outDir, path.join(webfonts, 'Vazirmatn-Regular.woff2'), typeExport.regularFontName, text),
    writeSubset(outDir, path.join(webfonts, 'Vazirmatn-Bold.woff2'), typeExport.boldFontName, text),
    writeSubset(outDir, ionicons, WEB_ICON_FONT, String.fromCodePoint(...Object.values(loginScreenGlyphs))),
  ]);
}

/** What the screen asks of the platform while it is drawn: the page's direction, and nothing else. */
function drawingServices(): PlatformServices {
  const unused = new Proxy(
    {},
    {
      get: (_target, name) => {
        throw new Error(`the page is drawn without platform services (asked for ${String(name)})`);
      },
    },
  );
  return new Proxy({ build: 'web', device: { isRTL: () => true, isMobile: () => false } } as object, {
    get: (target, name) => (name in target ? (target as Record<string | symbol, unknown>)[name] : unused),
  }) as PlatformServices;
}

/** The screen, the waiting overlay the page script shows before the app has loaded, and their style sheet. */
export function drawLoginScreen(): { html: string; busyHtml: string; styleSheet: string } {
  installServices(drawingServices());
  setLocale('fa');
  AppRegistry.registerComponent('Vantra', () => WebRoot);
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication(
        key: string,
        props?: object,
      ): { element: React.ReactElement; getStyleElement(): React.ReactElement };
    }
  ).getApplication('Vantra', {});
  const html = renderToString(element);
  const busyHtml = renderToString(React.createElement(WaitingOverlay));
  return { html, busyHtml, styleSheet: renderToStaticMarkup(getStyleElement()) };
}

/**
 * The page script (src/app/drawnLogin/pageScript.ts) bundled without React,
 * with the same build-time settings as the app's bundle. It is written into
 * the page itself: a separate file would cost a visitor on a slow network
 * one more round trip before the screen answers.
 */
/**
 * The page script reads and writes stored values through the storage class,
 * whose sign-out (never reached from the login screen) clears the app's
 * store: the store, with its toolkit, stays out of the page script.
 */
const withoutAppStore: Plugin = {
  name: 'without-app-store',
  setup(plugin) {
    plugin.onResolve({ filter: /\/store\/appStore$/ }, (args) => ({ path: args.path, namespace: 'without-app-store' }));
    plugin.onLoad({ filter: /.*/, namespace: 'without-app-store' }, () => ({
      contents:
        "export const store = new Proxy({}, { get() { throw new Error('the page script runs without the app store'); } });",
      loader: 'js',
    }));
  },
};

/** The page script is part of the web page: it takes the app modules' web page twins, as the app's bundle does. */
const webPageTwins: Plugin = {
  name: 'web-page-twins',
  setup(plugin) {
    plugin.onResolve({ filter: /^\./ }, async (args) => {
      if (args.pluginData === webPageTwins) return undefined;
      const { path: resolved, errors } = await plugin.resolve(args.path, {
        kind: args.kind,
        importer: args.importer,
        resolveDir: args.resolveDir,
        pluginData: webPageTwins,
      });
      return errors.length > 0 ? { errors } : { path: webPageTwin(resolved) };
    });
  },
};

async function pageScriptSource(): Promise<string> {
  const env = Object.fromEntries(
    Object.entries(process.env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .map(([name, value]) => [`process.env.${name}`, JSON.stringify(value)]),
  );
  const built = await build({
    entryPoints: [path.join(root, 'src', 'app', 'drawnLogin', 'pageScript.ts')],
    plugins: [withoutAppStore, webPageTwins],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    define: {
      ...env,
      'process.env.EXPO_PUBLIC_BUILD': '"web"',
      'process.env.NODE_ENV': '"production"',
      // a setting not given is not set
      'process.env': '{}',
    },
  });
  // inside a script element the text may not close it
  return built.outputFiles[0].text.trim().replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * The app's script element becomes the page script, which loads the app's
 * once the screen answers; it goes at the end of the body, after the drawn
 * elements it answers.
 */
function startWithPageScript(page: string, source: string): string {
  const appScript = /<script src="([^"]+)" defer><\/script>/.exec(page);
  if (!appScript) throw new Error('the exported index.html has no <script src=... defer> of the app');
  return page
    .replace(appScript[0], '')
    .replace('</body>', `<script ${APP_SCRIPT_ATTRIBUTE}="${appScript[1]}">${source}</script></body>`);
}

function styleElement(id: string, css: string): string {
  return `<style id="${id}">${css}</style>`;
}

export async function prerender(outDir: string): Promise<void> {
  const indexFile = path.join(outDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const drawn = drawLoginScreen();
  // one pass over both, so that their moved styles share one set of classes
  const separator = '<!--drawn-busy-->';
  const moved = moveInlineStyles(`${drawn.html}${separator}${drawn.busyHtml}`);
  const [screenHtml, busyHtml] = moved.html.split(separator);
  const fonts = await fontSubsets(outDir);
  const fontFaces = fonts
    .map(
      (f) =>
        `@font-face{font-family:"${f.family}";src:url(${f.href}) format("woff2");font-weight:100 900;font-display:${f.display}}`,
    )
    .join('\n');

  const sheetCss = /<style[^>]*>([\s\S]*)<\/style>/.exec(drawn.styleSheet)?.[1] ?? '';
  const sheetId = /id="([^"]+)"/.exec(drawn.styleSheet)?.[1] ?? 'react-native-stylesheet';
  const styles = [
    styleElement('app-fonts', fontFaces),
    styleElement(sheetId, sheetCss),
    styleElement(INLINE_STYLE_SHEET_ID, moved.css),
    styleElement('drawn-busy-place', `#${DRAWN_BUSY_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:9900}`),
  ];

  let out = page.replace(
    '<div id="root"></div>',
    `<div id="root">${screenHtml}</div><div id="${DRAWN_BUSY_ID}" hidden>${busyHtml}</div>`,
  );
  if (out === page) throw new Error(`${indexFile} has no empty <div id="root"></div> to draw into`);
  // No font preloads: Chromium holds the first paint for a preloaded font (measured: ~45 ms later here).
  out = out.replace('</head>', `${styles.join('')}</head>`);
  const pageScript = await pageScriptSource();
  out = startWithPageScript(out, pageScript);
  // every inline style element of the page, the template's own included, is allowed by its hash
  const inlineStyles = [...out.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => sha256Source(m[1]));
  const policy = pagePolicy({
    scriptHashes: [sha256Source(pageScript)],
    styleHashes: inlineStyles,
    connectOrigins: [new URL(settings.urlHotspotAccount).origin],
  });
  out = out.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
  writeFileSync(indexFile, out);
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? path.join(root, 'dist-web'));
  prerender(outDir).then(
    () => {
      const shown = path.relative(process.cwd(), outDir);
      console.log(`prerender: drew the login screen into ${shown}/index.html`);
      const packed = precompress(outDir);
      console.log(
        `precompress: ${packed.files} files, ${Math.round(packed.raw / 1024)} KB, brotli ${Math.round(packed.brotli / 1024)} KB`,
      );
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
