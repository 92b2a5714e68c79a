/*
 * Covers the browser alert with a fake confirmation function in place of the real dialog. One
 * table checks the text that is shown, the other which button's handler runs for OK or Cancel.
 */
import type { AlertButton } from '../ports';
import { createWebAlert } from './alert';

describe('web alert', () => {
  it.each([
    ['پیام', 'متن', 'پیام\nمتن'],
    ['', 'متن', 'متن'],
    [undefined, 'متن', 'متن'],
    ['پیام', '', 'پیام'],
    ['پیام', undefined, 'پیام'],
  ])('title %p and message %p show %p', (title, message, shown) => {
    const confirm = jest.fn(() => true);
    createWebAlert(confirm).alert(title, message, []);
    expect(confirm).toHaveBeenCalledWith(shown);
  });

  // Collects the texts of the buttons whose handlers ran, in order.
  const pressed: string[] = [];
  const button = (text: string, style?: AlertButton['style'], withHandler = true): AlertButton => ({
    text,
    style,
    onPress: withHandler ? () => pressed.push(text) : undefined,
  });
  // Empties the array in place, since the handlers made by button() all push to this same one.
  beforeEach(() => pressed.splice(0));

  // OK picks the first button that is not "cancel", and Cancel the first that is. With a single
  // plain button, Cancel finds no match and nothing runs. A chosen button without a handler also
  // runs nothing: the choice does not move on to "other".
  it.each([
    ['one plain button, OK', [button('ok')], true, ['ok']],
    ['one plain button, Cancel', [button('ok')], false, []],
    ['cancel first, OK', [button('no', 'cancel'), button('yes'), button('also')], true, ['yes']],
    ['cancel first, Cancel', [button('no', 'cancel'), button('yes')], false, ['no']],
    ['two cancel buttons, Cancel', [button('a', 'cancel'), button('b', 'cancel')], false, ['a']],
    ['destructive counts as not cancel, OK', [button('del', 'destructive'), button('no', 'cancel')], true, ['del']],
    ['first non-cancel has no handler, OK', [button('ok', 'default', false), button('other')], true, []],
    ['no buttons, OK', [], true, []],
  ])('%s', (_case, buttons, confirmed, expected) => {
    createWebAlert(() => confirmed).alert('پیام', 'متن', buttons as AlertButton[]);
    expect(pressed).toEqual(expected);
  });
});
