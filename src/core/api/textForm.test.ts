/*
 * Pins textForm's rendering of primitives: strings come back untouched, even an empty one, while
 * null and undefined both give "null".
 */
import { textForm } from './textForm';

describe('the text form of a reply value', () => {
  it.each([
    ['a string', 'Budi', 'Budi'],
    ['an empty string', '', ''],
    ['null', null, 'null'],
    ['a missing value', undefined, 'null'],
    ['an integer', 1234, '1234'],
    ['a fraction', 12.5, '12.5'],
    ['a boolean', true, 'true'],
  ])('turns %s into %p', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
