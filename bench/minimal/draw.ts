/**
 * Draws the minimal reference page into its exported index.html at build
 * time, as the app's page is drawn (react-native-web's server rendering and
 * its style sheet), so the benchmark compares two pages drawn the same way.
 * Run with the app's node aliases:
 *   node --import tsx --import ./scripts/web/nodeAliases.ts bench/minimal/draw.ts <dir>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type React from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

const { Minimal } = require('./Minimal') as { Minimal: React.ComponentType };

const indexFile = path.join(path.resolve(process.argv[2]), 'index.html');
AppRegistry.registerComponent('Minimal', () => Minimal);
const { element, getStyleElement } = (
  AppRegistry as unknown as {
    getApplication(key: string, props?: object): { element: React.ReactElement; getStyleElement(): React.ReactElement };
  }
).getApplication('Minimal', {});
const page = readFileSync(indexFile, 'utf8');
const drawn = page
  .replace('<div id="root"></div>', `<div id="root">${renderToString(element)}</div>`)
  .replace('</head>', `${renderToStaticMarkup(getStyleElement())}</head>`);
if (drawn === page) throw new Error(`${indexFile} has no empty root to draw into`);
writeFileSync(indexFile, drawn);
