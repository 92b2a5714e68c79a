module.exports = function (api) {
  const caller = { platform: api.caller((c) => c?.platform), isDev: api.caller((c) => c?.isDev) };
  // Only a phone bundle in release mode pays for loading the settings here (Jest and the web builds do not).
  if (caller.platform === 'android' && caller.isDev === false) refuseSimulatorSettingsInRelease(caller);
  return { presets: ['babel-preset-expo'] };
};

/**
 * A release bundle for the phone (what Gradle's release tasks embed, or `expo export --platform android`)
 * must not carry the simulator's addresses: the build stops here, naming the setting.
 */
function refuseSimulatorSettingsInRelease(caller) {
  require('tsx/cjs');
  const { resolveSettings } = require('./src/config/settings.ts');
  const { assertReleaseSettings, isReleaseBundle } = require('./src/config/releaseSettings.ts');
  if (!isReleaseBundle(caller, process.env)) return;
  assertReleaseSettings(resolveSettings(require('./settings.json'), process.env), 'release bundle');
}
