/** Locales the app carries but never makes active; anything they lack falls back to English. */
export const ar = {
  appName: 'نوروان',
  constant: { message: 'رسالة', ok: 'موافق' },
};

export const de = {
  appName: 'Norvan',
  constant: { message: 'Nachricht', ok: 'Ok' },
};

export const ku = {
  appName: 'نۆروان',
  constant: { message: 'پەیام', ok: 'باشە' },
};
