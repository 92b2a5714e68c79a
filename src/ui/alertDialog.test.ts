/*
 * Checks both alert helpers against a mock in place of the build's alert service, so no dialog is
 * drawn and the arguments it receives are the result.
 */
import { setLocale } from '../i18n';
import { installServices } from '../platform/services';
import { alertDialog, messageAlert } from './alertDialog';
import { kitServices } from '../testing/kitServices';

describe('alerts', () => {
  const alert = jest.fn();
  beforeAll(() => {
    installServices(kitServices({ alert }));
    setLocale('fa');
  });
  // One mock serves the whole suite; clearing it lets calls[0] below mean the running test's own
  // first call.
  beforeEach(() => alert.mockReset());

  it('hands title, message, buttons and options to the build’s alert service unchanged', () => {
    const buttons = [
      { text: 'لغو', style: 'cancel' as const },
      { text: 'بله', onPress: jest.fn() },
    ];
    alertDialog('', 'متن', buttons, { cancelable: true });
    expect(alert).toHaveBeenCalledWith('', 'متن', buttons, { cancelable: true });
  });

  it('shows the common form: "message", the text, one OK button running the handler, dismissable', () => {
    const onOk = jest.fn();
    messageAlert('نام کاربری را صحیح وارد نمایید', onOk);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['پیام', 'نام کاربری را صحیح وارد نمایید', { cancelable: true }]);
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe('تایید');
    // Nothing presses the button of a mocked dialog, so the test runs its handler itself.
    buttons[0].onPress();
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
