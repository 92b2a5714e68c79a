import { isolate } from '../utils/outsideText';

/**
 * How the hotspot procedures report outcomes: toasts at the top titled
 * "message" that hide by themselves, and the common alert with one OK
 * button. A toast only shows: a toast shown while another is up replaces it
 * and the presenters (react-native-toast-message, the web host) drop the
 * replaced one's hide callback, so a step that follows a toast is timed by
 * the flow itself (`afterToast`). The screens pass the UI kit's presenter
 * in; tests pass a recorder.
 */
export interface Notices {
  info(message: string, visibilityTime: number): void;
  error(message: string, visibilityTime: number): void;
  alert(message: string, onOk?: () => void): void;
}

/** Shared texts of the hotspot screens; a network's name comes from outside and is isolated for direction. */
export const TEXTS = {
  locationOff: 'دسترسی به لوکیشن امکان پذیر نیست لطفا در قسمت تنظیمات آن را فعال نمایید',
  permissionDenied: 'دسترسی به لوکیشن رو فعال کنید',
  /** Only approximate location was granted: Wi-Fi scans and the network's name need the precise one. */
  preciseLocationNeeded:
    'برای جستجوی وای‌فای به مکان دقیق نیاز است. لطفاً در تنظیمات برنامه «استفاده از مکان دقیق» را روشن کنید',
  hotspotUnreachable: 'دسترسی به هات اسپات امکان پذیر نیست',
  serverProblem: 'سرور با مشکل مواجه شد',
  saved: 'نام کاربری و رمز عبور ذخیره شد',
  /** The credentials could not be written: the next start will ask for a new SMS code. */
  notSaved: 'نام کاربری و رمز عبور در این گوشی ذخیره نشد',
  tryAgain: 'مجددا تلاش نمایید',
  badUserName: 'نام کاربری را صحیح وارد نمایید',
  /** A write the store refused: the screen keeps what it had. */
  switchNotSaved: 'اتصال خودکار در این گوشی ذخیره نشد',
  accountNotSaved: 'اکانت انتخاب شده در این گوشی ذخیره نشد',
  networkNotSaved: 'نام هات اسپات در این گوشی ذخیره نشد',
  /** The protected store could not be read at start: the app starts signed out, nothing is lost. */
  credentialsUnreadable: 'نام کاربری و رمز عبور ذخیره شده در این گوشی خوانده نشد',
  /** The service answered 429 or 503 with the time it asked for. */
  serviceAskedToWait: (minutes: number): string =>
    'سرور درخواست کرده است ' + String(minutes) + ' دقیقه صبر کنید، سپس مجددا تلاش نمایید',
  somethingWrong: 'مشکلی رخ داده است مجددا تلاش نمایید',
  wrongCredentials: 'نام کاربری یا رمز عبور اشتباه است',
  codeSent: 'کد برای شما پیامک شد',
  connectedTo: (name: string): string => 'شما به هات اسپات ' + isolate(name) + ' متصل شدید',
  makeSureJoined: (name: string): string =>
    'از متصل بودن به هات اسپات ' + isolate(name) + ' مطمئن شوید و سپس مجددا تلاش نمایید',
  loggedOutOf: (name: string): string => 'شما از هات اسپات ' + isolate(name) + ' خارج شدید',
  /** The system holds the app's suggestion but has not joined it (approval not given yet, or a saved network holds the phone). */
  systemNotJoined: (name: string): string =>
    'گوشی هنوز به هات اسپات ' +
    isolate(name) +
    ' متصل نشده است. اعلان سیستم برای شبکه‌های پیشنهادی این برنامه را تأیید کنید، یا ' +
    isolate(name) +
    ' را در صفحه Wi-Fi گوشی انتخاب نمایید',
  /** A press found no list and the phone refuses scans for now: when it scans again, and what to do meanwhile. */
  scanLimited: (seconds: number): string =>
    'گوشی فعلا اجازه جستجوی شبکه‌ها را نمی‌دهد و حداکثر تا ' +
    String(seconds) +
    ' ثانیه دیگر دوباره جستجو می‌کند. تا آن زمان هات اسپات را در صفحه Wi-Fi گوشی انتخاب نمایید',
  /** The user refused the app's suggestions. */
  suggestionsRefused: (name: string): string =>
    'اجازه اتصال خودکار به هات اسپات به این برنامه داده نشده است. ' +
    isolate(name) +
    ' را در صفحه Wi-Fi گوشی انتخاب نمایید',
  /** After logout or the switch going off: the system keeps the app's suggestions, which the app cannot take back. */
  systemKeepsJoining:
    'گوشی همچنان خودکار به هات اسپات‌هایی که این برنامه پیشنهاد داده وصل می‌شود. برای توقف: تنظیمات گوشی ← برنامه‌ها ← دسترسی ویژه برنامه‌ها ← کنترل Wi-Fi ← این برنامه را خاموش کنید',
  /** The system takes no more suggestions from this app (its per-app limit). */
  suggestionLimit: (name: string): string =>
    'گوشی پیشنهاد شبکه تازه‌ای از این برنامه نمی‌پذیرد. ' + isolate(name) + ' را در صفحه Wi-Fi گوشی انتخاب نمایید',
  /** Before Android 10: the subscriber saved the network, and the system lets no app change it. */
  configurationRefused: (name: string): string =>
    'هات اسپات ' + isolate(name) + ' از قبل در گوشی ذخیره شده است. آن را در صفحه Wi-Fi گوشی انتخاب نمایید',
  /** Joined for this app alone: the phone's other apps do not use the network. */
  appOnlyJoin: (name: string): string =>
    'هات اسپات ' +
    isolate(name) +
    ' فقط برای این برنامه متصل شده و بقیه گوشی از آن استفاده نمی‌کند. ' +
    isolate(name) +
    ' را در صفحه Wi-Fi گوشی انتخاب نمایید',
} as const;

/** The precise-location rationale asked before every scan. */
export const LOCATION_RATIONALE = {
  title: 'Location permission is required for WiFi connections',
  message: 'This app needs location permission as this is required  to scan for wifi networks.',
  buttonNegative: 'DENY',
  buttonPositive: 'ALLOW',
} as const;
