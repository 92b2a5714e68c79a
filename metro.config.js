// Metro's settings: Expo's defaults, with the transform cache also keyed by the EXPO_PUBLIC_ values and the lockfile,
// and the web page's twins of the app's modules taken when building the web page.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { buildsWebPage, webPageTwin } = require('./webPageTwin');

const config = getDefaultConfig(__dirname);

// Babel inlines every EXPO_PUBLIC_ value (the flavour, the settings' overrides) into the code it
// transforms, but Metro keys its cache by the files alone: without this a sim build would reuse a
// web build's transforms. With it each set of values keeps its own warm cache between builds.
// The lockfile goes into the key too: an upgraded Babel preset or plugin must not reuse old transforms.
const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const lockfile = readFileSync(path.join(__dirname, 'package-lock.json'));
const key = createHash('sha256').update(publicValues).update(lockfile).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${key}`;

if (buildsWebPage(process.env)) {
  const isFile = (context, file) => {
    const found = context.fileSystemLookup(file);
    return found.exists && found.type === 'f';
  };
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type !== 'sourceFile') return resolved;
    return { ...resolved, filePath: webPageTwin(resolved.filePath, (file) => isFile(context, file)) };
  };
}

module.exports = config;
