/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { LOG, PING_ATTEMPTS } from './logNames';

/** A quoted text that begins as a log entry name does: a space, the step's number (and stars), " =>". */
const INLINE_NAME = /['"`] \d+[*#]*(\$\{[^}]*\})? ?=>/;

/** The catalogue and this test write the names; the log's own test makes up names of its own. */
const WRITERS = ['hotspotKit/logNames.ts', 'hotspotKit/logNames.test.ts', 'hotspotKit/logs.test.ts'];

/**
 * Full paths of the `.ts` and `.tsx` files under `folder`, at any depth. A directory gives its own
 * list by recursion and a file of another kind gives an empty one, which `flatMap` flattens away.
 */
function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the developer log catalogue', () => {
  it('keeps every name to the character', () => {
    // The names are written out in full here, while `LOG` builds many of them from shared
    // constants such as `EXEMPTION_QUERY` and `WIFI_OPERATION.scan`. An edit to one of those
    // constants therefore fails here instead of silently renaming log entries. A key added to the
    // catalogue must be added here too. Numbers are not unique: 29 stands in both
    // `jobScheduledAtStart` and `probeOverWifi`.
    expect(LOG).toEqual({
      storedSwitch: ' 1 => isOnBlueToggleSwitch',
      storedNetworkName: ' 2 => resultNameHotspot',
      jobScheduledAtStart: ' 29 => isOnBlueToggleSwitch',
      jobRun: ' 18 => myJob',
      exemption: ' 43 => isExemptFromBatteryOptimization',
      optimizationOn: ' 45 => isOptimizationOn',
      notExemptMain: ' 48 => isExemptFromBatteryOptimization',
      notExemptSinglePage: ' 44 => isExemptFromBatteryOptimization',
      exemptionAtStart: ' 50*** => isExemptFromBatteryOptimization',
      optimizationOnAtStart: ' 51*** => isOptimizationOn',
      notExemptAtStart: ' 52*** => isExemptFromBatteryOptimization',
      exemptionAtCreate: ' 30 => isExemptFromBatteryOptimization',
      exemptionFlagAtCreate: ' 31 => isExemptFromBatteryOptimization isIgnoring',
      exemptionFailedAtCreate: ' 32 => isExemptFromBatteryOptimization catch',
      signalLevel: ' 3 => level',
      currentNetwork: ' 4 => ssid',
      loginIp: ' 5 => ip',
      loginStoreFlags: ' 42 => wifiIsEnabled___wifiConnectionStatus',
      loginAlreadyBusy: ' 13 => isLoadingLogin',
      loginNotJoined: ' 12 => سرور با مشکل مواجه شد',
      loginReply: ' 8 => responseLogin',
      loginJoinedNetwork: ' 9 => success',
      loginRefused: ' 10 => error',
      loginFailed: ' 11 => سرور با مشکل مواجه شد',
      loginServiceWait: ' 60 => Retry-After',
      exitIp: ' 14 => ip',
      exitReply: ' 17 => response',
      exitSucceeded: ' 15 => success',
      exitRefused: ' 16 => error',
      exitFailed: ' 100 => error exit',
      exitNotJoined: ' 101 => error exit',
      locationAnswer: ' 36 => granted',
      locationRefused: ' 40 => loadWifiList',
      searchNetworkName: ' 37 => getCurrentSSID',
      searchLevel: ' 21*# => _checkStatus',
      scanFound: { '': ' 38 => loadWifiList', '*': ' 38* => loadWifiList', '**': ' 38** => loadWifiList' },
      scanFailed: { '': ' 39 => loadWifiList', '*': ' 39* => loadWifiList', '**': ' 39** => loadWifiList' },
      connectCurrentNetwork: ' 41 => ConnectWifiSSIDInternet',
      connectFound: ' 7 =>wifi found',
      connectOutOfRange: ' 6 => range wifi',
      joinState: ' 47 => joinState',
      checkStatusFailed: ' 19 => _checkStatus',
      checkStatusWifiOff: ' 22 => _checkStatus',
      checkStatusNetwork: ' 20 => _checkStatus',
      checkStatusLevel: ' 21 => _checkStatus',
      checkStatusNetworkMain: ' 20* => _checkStatus',
      checkStatusLevelMain: ' 21* => _checkStatus',
      checkStatusRoaming: ' 46* => _checkStatus',
      pingFirst: ' 23 => ms1',
      pingFirstFailed: ' 25 => error ms1',
      pingSecond: ' 23 => ms2',
      pingSecondFailed: ' 26 => error ms2',
      pingThird: ' 27 => ms3',
      pingThirdFailed: ' 28 => error ms3',
      probeOverWifi: ' 29 => probe wifi',
    });
    // The position in the list is the attempt. The first two share the number 23, so only the
    // labels `ms1` and `ms2` tell their times apart.
    expect(PING_ATTEMPTS).toEqual([
      { time: ' 23 => ms1', error: ' 25 => error ms1' },
      { time: ' 23 => ms2', error: ' 26 => error ms2' },
      { time: ' 27 => ms3', error: ' 28 => error ms3' },
    ]);
  });

  it('is the only place in the app and its tests that writes a name', () => {
    // The parent of this test's folder, so the walk covers the sibling folders too. Paths are made
    // relative to it and joined with `/`, whatever the platform's separator, because `WRITERS` is
    // compared as exact text.
    const src = path.resolve(__dirname, '..');
    const inline = sourceFiles(src)
      .map((file) => path.relative(src, file).split(path.sep).join('/'))
      .filter((file) => !WRITERS.includes(file))
      .flatMap((file) =>
        fs
          .readFileSync(path.join(src, file), 'utf8')
          .split('\n')
          .flatMap((line, i) => (INLINE_NAME.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
      );
    // Comparing the list itself, not its length, makes a failure print the file, line number and
    // text of each name written inline.
    expect(inline).toEqual([]);
  });

  // Samples the pattern must catch, each stressing another part of it: the kind of quote, the
  // stars after the number, a `${…}` between number and arrow, and the text after the arrow, which
  // does not matter. They match the pattern themselves, so this file has to stay in `WRITERS` or
  // the walk above would report them.
  it.each([
    ['a quoted name', "c.log(' 38 => loadWifiList', access);"],
    ['a starred name', 'c.log(" 46* => _checkStatus", why);'],
    ['a name with its label added', "c.log(' 43 => ' + EXEMPTION_QUERY, answer);"],
    ['a template', 'c.log(` 39${tag} => ${WIFI_OPERATION.scan}`, error);'],
    ['a name without a space after the arrow', "c.log(' 7 =>wifi found', join);"],
  ])('sees %s written inline', (_case, line) => {
    // The pattern has no `g` flag, so `test` keeps no position between calls and one shared
    // constant serves all cases.
    expect(INLINE_NAME.test(line)).toBe(true);
  });

  // Near misses that must stay allowed. The pattern needs a quote, a space and a digit in direct
  // succession and then the arrow: the first sample has an arrow but no quote, the second no
  // arrow, and in the third the number comes at the end of the text.
  it.each([
    ['an arrow function', 'list.map((entry) => entry.name)'],
    ['a catalogue name', 'c.log(LOG.scanFound[tag], access);'],
    ['a number in a text', "'wifi is not in range 5'"],
  ])('lets %s pass', (_case, line) => {
    expect(INLINE_NAME.test(line)).toBe(false);
  });
});
