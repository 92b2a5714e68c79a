import { PERSIAN_DIGITS } from '../utils/values';

const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

type Typing = (value: string) => string;

const keep: Typing = (value) => value;
const inDigits =
  (digits: string): Typing =>
  (value) =>
    value.replace(/\d/g, (d) => digits[Number(d)]);

/** How a user name and an SMS code arrive from a phone's keyboard or a paste: [case, user name, code]. */
export const TYPED_ON_PHONE: [string, Typing, Typing][] = [
  ['a trailing space from a keyboard suggestion', (u) => u + ' ', keep],
  ['a leading space', (u) => '  ' + u, keep],
  ['a pasted line break', (u) => u + '\n', (c) => c + '\n'],
  ['the code in Persian digits', keep, inDigits(PERSIAN_DIGITS)],
  ['the code in Arabic-Indic digits', keep, inDigits(ARABIC_INDIC_DIGITS)],
  ['blanks inside the code', keep, (c) => ' ' + c.slice(0, 2) + ' ' + c.slice(2)],
];
