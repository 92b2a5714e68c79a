import type { PingAttemptNames } from '../operator/ping';
import { EXEMPTION_QUERY, OPTIMIZATION_QUERY } from './autoConnect';
import { TEXTS } from './notices';
import { WIFI_OPERATION } from './wifiQueries';

/**
 * Which caller ran a scan, as its log names mark it: the search (''), the
 * status check ('*') or the connect action ('**').
 */
export type ScanTag = '' | '*' | '**';

/**
 * Every name of the developer log, in one place: a step's number and label
 * joined by " => ". The log is read by the operator's support people, so a
 * name is kept to the character; code and tests refer to it by its key.
 * Numbers with stars are the main screen's variants of a step.
 */
export const LOG = {
  // start-up and the auto-connect job
  storedSwitch: ' 1 => isOnBlueToggleSwitch',
  storedNetworkName: ' 2 => resultNameHotspot',
  /** The single-page screen's job scheduled at first show. */
  jobScheduledAtStart: ' 29 => isOnBlueToggleSwitch',
  jobRun: ' 18 => myJob',

  // battery exemption
  exemption: ' 43 => ' + EXEMPTION_QUERY,
  optimizationOn: ' 45 => ' + OPTIMIZATION_QUERY,
  /** The switch turned on while not exempt: the main screen's name, then the single-page screen's. */
  notExemptMain: ' 48 => ' + EXEMPTION_QUERY,
  notExemptSinglePage: ' 44 => ' + EXEMPTION_QUERY,
  /** The main screen's check at first show. */
  exemptionAtStart: ' 50*** => ' + EXEMPTION_QUERY,
  optimizationOnAtStart: ' 51*** => ' + OPTIMIZATION_QUERY,
  notExemptAtStart: ' 52*** => ' + EXEMPTION_QUERY,
  /** The single-page screen's query when it is created. */
  exemptionAtCreate: ' 30 => ' + EXEMPTION_QUERY,
  exemptionFlagAtCreate: ' 31 => ' + EXEMPTION_QUERY + ' isIgnoring',
  exemptionFailedAtCreate: ' 32 => ' + EXEMPTION_QUERY + ' catch',

  // the Wi-Fi state read before a login
  signalLevel: ' 3 => level',
  currentNetwork: ' 4 => ssid',

  // login
  loginIp: ' 5 => ip',
  loginStoreFlags: ' 42 => wifiIsEnabled___wifiConnectionStatus',
  loginAlreadyBusy: ' 13 => isLoadingLogin',
  loginNotJoined: ' 12 => ' + TEXTS.serverProblem,
  loginReply: ' 8 => responseLogin',
  loginJoinedNetwork: ' 9 => success',
  loginRefused: ' 10 => error',
  loginFailed: ' 11 => ' + TEXTS.serverProblem,
  /** The account service asked for time (seconds). */
  loginServiceWait: ' 60 => Retry-After',

  // logout
  exitIp: ' 14 => ip',
  exitReply: ' 17 => response',
  exitSucceeded: ' 15 => success',
  exitRefused: ' 16 => error',
  exitFailed: ' 100 => error exit',
  exitNotJoined: ' 101 => error exit',

  // location and the search
  locationAnswer: ' 36 => granted',
  locationRefused: ' 40 => ' + WIFI_OPERATION.scan,
  searchNetworkName: ' 37 => ' + WIFI_OPERATION.networkName,
  /** The main screen's search reads the level too. */
  searchLevel: ' 21*# => _checkStatus',
  /** The record of `NameHotspot` in a new list, by the scan's caller. */
  scanFound: {
    '': ' 38 => ' + WIFI_OPERATION.scan,
    '*': ' 38* => ' + WIFI_OPERATION.scan,
    '**': ' 38** => ' + WIFI_OPERATION.scan,
  } satisfies Record<ScanTag, string>,
  /** A failed scan, by the scan's caller. */
  scanFailed: {
    '': ' 39 => ' + WIFI_OPERATION.scan,
    '*': ' 39* => ' + WIFI_OPERATION.scan,
    '**': ' 39** => ' + WIFI_OPERATION.scan,
  } satisfies Record<ScanTag, string>,

  // the join
  connectCurrentNetwork: ' 41 => ConnectWifiSSIDInternet',
  connectFound: ' 7 =>wifi found',
  connectOutOfRange: ' 6 => range wifi',
  joinState: ' 47 => joinState',

  // the status check
  checkStatusFailed: ' 19 => _checkStatus',
  checkStatusWifiOff: ' 22 => _checkStatus',
  checkStatusNetwork: ' 20 => _checkStatus',
  checkStatusLevel: ' 21 => _checkStatus',
  checkStatusNetworkMain: ' 20* => _checkStatus',
  checkStatusLevelMain: ' 21* => _checkStatus',
  /** The main screen's roaming: the system decides, or the weak network is forgotten. */
  checkStatusRoaming: ' 46* => _checkStatus',

  // the three pings, then the probe over Wi-Fi
  pingFirst: ' 23 => ms1',
  pingFirstFailed: ' 25 => error ms1',
  pingSecond: ' 23 => ms2',
  pingSecondFailed: ' 26 => error ms2',
  pingThird: ' 27 => ms3',
  pingThirdFailed: ' 28 => error ms3',
  probeOverWifi: ' 29 => probe wifi',
} as const;

/** The three pings' names, attempt by attempt. */
export const PING_ATTEMPTS: PingAttemptNames = [
  { time: LOG.pingFirst, error: LOG.pingFirstFailed },
  { time: LOG.pingSecond, error: LOG.pingSecondFailed },
  { time: LOG.pingThird, error: LOG.pingThirdFailed },
];
