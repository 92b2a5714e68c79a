/** @jest-environment node */
const { RuleTester } = require('eslint');
const rule = require('./no-secret-logging');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Valid snippets must produce no report. Each invalid row pairs a snippet with the field name
// expected in the message, and the `map` turns it into exactly one expected error: `{ user,
// password }` must report `password` once, and a second report would fail the row.
tester.run('no-secret-logging', rule, {
  valid: [
    'console.log(userWifi)',
    "this.log(' 10 => error', state.userWifi)",
    "ctx.userLog('خروج : ', 'شما با موفقیت خارج شدید')",
    'send({ password: passWifi })',
    'newestFirstLog.add(list, name, () => passWifi)',
  ],
  invalid: [
    ['console.log(passWifi)', 'passWifi'],
    ["console.error('login failed', { user, password })", 'password'],
    ["this.log(' 10 => error', this.state().passWifi)", 'passWifi'],
    ["ctx.log(' 5 => ip', { ip, CodeWifi: code.CodeWifi })", 'CodeWifi'],
    ["log('x', record['passWifi'])", 'passWifi'],
    ["newestFirstLog.add(list, ' 8 => responseLogin', form.password)", 'password'],
    ['console.warn(`pass ${input.PassWordWifiInputText}`)', 'PassWordWifiInputText'],
  ].map(([code, name]) => ({ code, errors: [{ messageId: 'secret', data: { name } }] })),
});
