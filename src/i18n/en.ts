/** English: the default locale and the fallback for keys another table lacks. */
export const en = {
  appName: 'Norvan',
  constant: {
    message: 'Message',
    ok: 'Ok',
    Login: 'Login',
    Select: 'Select',
    Version: 'Version',
    Wait: 'Please wait',
    retry: 'Retry',
  },
};
