/*
 * Pins the blank-value rule, the digit grouping and the in-place sort with tables of inputs and
 * exact results, odd ones included. Callers may depend on these results, so a changed row means
 * changed behaviour. The last test compares the two places that offer the same operations, Tools
 * and the helpers module.
 */
import * as helpers from './helpers';
import { Tools } from './Tools';
import { CheckValue, getSortList, numberWithCommas } from './values';

describe('CheckValue', () => {
  const list = [1];
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['false', false, null],
    ['the number 0', 0, null],
    ['NaN', NaN, null],
    ['the empty text', '', null],
    ['the text "null"', 'null', null],
    ['the text "undefined"', 'undefined', null],
    ['one space', ' ', null],
    ['two spaces', '  ', '  '],
    ['an empty list', [], null],
    ['a list', list, list],
    ['a two-letter text', 'ab', 'ab'],
    ['the text "0"', '0', '0'],
    ['the number 7', 7, 7],
    ['true', true, true],
    ['a record with id "0"', { id: '0' }, null],
    ['a record with id 7', { id: 7, name: null }, 7],
    ['a record with id 0', { id: 0, title: 't' }, { id: 0, title: 't' }],
    ['a record with name null and no id', { name: null }, null],
    ['a record with value null', { value: null, name: 'n' }, null],
    ['a record with title null', { title: null }, null],
    ['a record with a present name', { name: 'n' }, { name: 'n' }],
  ])('of %s', (_name, value, expected) => {
    // The order of the checks decides the record rows: id 7 is returned before the null name is
    // looked at, while id 0 counts as no id and the record goes on to CheckNull, which returns it
    // whole.
    expect(CheckValue(value)).toEqual(expected);
  });
});

describe('numberWithCommas', () => {
  it.each([
    [1234567, '1,234,567'],
    ['12,3456', '123,456'],
    [-1234, '-1,234'],
    ['a123', 'a,123'],
    ['_123', '_,123'],
    [12345.6789, '12,345.6,789'],
    [123, '123'],
    [0, '0'],
    ['انتخاب شد', 'انتخاب شد'],
    ['۱۲۳۴۵۶۷', '۱۲۳۴۵۶۷'],
    ['ب123', 'ب123'],
    ['۱1234', '۱1,234'],
    ['null', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('of %j gives %j', (value, expected) => {
    // A comma needs a word character on its left. '_123' gets one because "_" counts as such;
    // '۱1234' gets none after the Persian digit, which doesn't. Digits after a decimal point are
    // grouped too: 6789 becomes 6,789.
    expect(numberWithCommas(value)).toBe(expected);
  });
});

describe('getSortList', () => {
  // A function, so that each case gets a fresh list: the sort changes the list it is given.
  const levels = () => [{ level: -85 }, { level: -40 }, { level: -60 }];
  it.each([
    ['asc', [-40, -60, -85]],
    ['desc', [-85, -60, -40]],
    ['anything else', [-40, -60, -85]],
  ])('with direction %s', (direction, expected) => {
    const list = levels();
    const sorted = getSortList(list, 'level', 'level', direction);
    // Identity, not equality: the same array comes back, so a caller's own list is reordered as
    // well.
    expect(sorted).toBe(list);
    expect(sorted.map((n) => n.level)).toEqual(expected);
  });
});

it('offers each operation once, as a Tools static and as a helper', () => {
  for (const name of [
    'CheckValue',
    'CheckNull',
    'numberWithCommas',
    'getSortList',
    'GoLink',
    'changeAppLang',
    'onShare',
  ]) {
    // The name stands in both pairs so that a failure shows which operation differs; functions are
    // equal here only when they are the same reference.
    expect([name, Tools[name as keyof typeof Tools]]).toEqual([name, helpers[name as keyof typeof helpers]]);
  }
});
