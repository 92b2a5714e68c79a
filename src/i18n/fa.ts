/** Persian: the language the app runs in. */
export const fa = {
  appName: 'شبکه تیرسا نوروان ',
  constant: {
    message: 'پیام',
    ok: 'تایید',
    Login: 'ورود',
    Select: 'انتخاب',
    Version: ' نسخه ',
    Wait: 'لطفا صبر نمایید',
    retry: 'مجددا تلاش نمایید',
  },
};
