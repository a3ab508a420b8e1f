// The calendar's small lodash equivalents answer as lodash's own functions do, on the kinds
// of values the calendar hands them (props, markings, themes, dates) and on the awkward ones.
type Fn = (...args: unknown[]) => unknown;
/**
 * Loads a local helper and the lodash module of the same name, gives both the same arguments and
 * expects the same answer. The predicates run over one shared table of values, isEqual over every
 * ordered pair from that table, and the object and collection helpers over cases of their own.
 * Lodash supplies the expected results, so a new case needs just its input.
 */
const own = (name: string) => require(`./${name}`) as Fn;
const real = (name: string) => require(`lodash/${name}`) as Fn;

/**
 * Gives instances a maker of their own: new Point(1, 2) and the plain { x: 1, y: 2 } hold the same
 * keys and values, yet isEqual must tell them apart by constructor.
 */
class Point {
  constructor(
    public x: number,
    public y: number,
  ) {}
}
const noop = () => undefined;
const date = new Date(2025, 2, 5);
/**
 * Several entries are near twins, such as 0 and -0, 1 and new Number(1), or { a: 1 } and { a: 1,
 * b: undefined }. The 36 values make 1296 pairs for isEqual, so each addition lengthens that test
 * by more than one row.
 */
const values: unknown[] = [
  undefined,
  null,
  0,
  -0,
  1,
  NaN,
  '',
  'abc',
  true,
  false,
  Symbol.for('s'),
  noop,
  [],
  [1, 2],
  [1, [2, { a: 3 }]],
  {},
  { a: 1 },
  { a: 1, b: undefined },
  { marked: true, dots: [{ key: 'x', color: 'red' }] },
  { marked: true, dots: [{ key: 'x', color: 'blue' }] },
  date,
  new Date(+date),
  new Date(NaN),
  /a/g,
  /a/g,
  new Map([['a', 1]]),
  new Set([1]),
  new Point(1, 2),
  new Point(1, 2),
  new Point(1, 3),
  { x: 1, y: 2 },
  Object.create(null),
  new String('abc'),
  new Number(1),
  new Uint8Array(0),
  new Uint8Array(2),
];

describe('the calendar lodash equivalents', () => {
  it.each(['isUndefined', 'isString', 'isNumber', 'isDate', 'isEmpty'])('%s answers as lodash on every value', (name) => {
    // The value stands on both sides of the comparison so that a failure prints which one the two
    // functions disagreed on.
    for (const value of values) expect([value, own(name)(value)]).toEqual([value, real(name)(value)]);
  });

  it('isEqual answers as lodash on every pair of values', () => {
    const [mine, theirs] = [own('isEqual'), real('isEqual')];
    for (const a of values) for (const b of values) expect([a, b, mine(a, b)]).toEqual([a, b, theirs(a, b)]);
    // Each object points to itself, so a comparison that kept no record of the pairs it had
    // entered would recurse without end.
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    const loop2: Record<string, unknown> = { a: 1 };
    loop2.self = loop2;
    expect(mine(loop, loop2)).toBe(theirs(loop, loop2));
  });

  it.each<[unknown, unknown]>([
    [{ a: { b: [1, { c: 2 }] } }, 'a.b[1].c'],
    [{ a: { b: [1, { c: 2 }] } }, ['a', 'b', '0']],
    [{ 'a.b': 1, a: { b: 2 } }, 'a.b'],
    [{ a: { 'x y': 3 } }, 'a["x y"]'],
    [{ theme: { 'stylesheet.day.basic': { base: 1 } } }, 'theme.stylesheet.day.basic'],
    [{ a: null }, 'a.b'],
    [undefined, 'a'],
    [{ a: 1 }, 'missing'],
    [{ a: 1 }, ''],
    [{ a: 1 }, []],
  ])('get(%j, %j) answers as lodash', (object, path) => {
    expect(own('get')(object, path)).toEqual(real('get')(object, path));
    expect(own('get')(object, path, 'fallback')).toEqual(real('get')(object, path, 'fallback'));
  });

  it.each<[unknown, unknown]>([
    [{ a: 1, marking: { marked: true }, onPress: noop }, 'marking'],
    [{ a: 1, b: 2, c: 3 }, ['a', 'c']],
    [{ a: 1 }, 'missing'],
    [null, 'a'],
    [Object.assign(Object.create({ inherited: 1 }), { a: 1 }), 'a'],
  ])('omit(%j, %j) answers as lodash', (object, keys) => {
    // omit copies inherited keys as well, so the last case gives { inherited: 1 }: the own key a
    // is dropped and the prototype's key stays.
    expect(own('omit')(object, keys)).toEqual(real('omit')(object, keys));
  });

  it('pickBy, some, filter and includes answer as lodash', () => {
    const props = { date: '2025-03-05', marking: { marked: true }, state: '', onPress: noop, theme: undefined };
    // Looks at the key alone, which checks that the key arrives as the second argument and that
    // theme counts although its value is undefined.
    const keyIn = (keys: string[]) => (_value: unknown, key: unknown) => keys.includes(key as string);
    for (const keys of [[], ['date'], ['date', 'theme', 'nothing']]) {
      expect(own('pickBy')(props, keyIn(keys))).toEqual(real('pickBy')(props, keyIn(keys)));
      expect(own('some')(props, keyIn(keys))).toBe(real('some')(props, keyIn(keys)));
    }
    const items = [{ key: 'a', color: 'red' }, undefined, { key: 'b' }, null];
    const hasKey = (o: unknown) => Boolean(o && (o as { key?: string }).key);
    for (const collection of [items, { x: items[0], y: items[1] }, [], null])
      expect(own('filter')(collection, hasKey)).toEqual(real('filter')(collection, hasKey));
    // Matches by value or by key: { a: 2 } passes through its value, { a: 1, b: 1 } through its
    // key b, and [1] through neither.
    const inSome = (value: unknown, index: unknown) => value === 2 || index === 'b';
    for (const collection of [[1, 2], [1], { a: 1, b: 1 }, { a: 2 }, null])
      expect(own('some')(collection, inSome)).toBe(real('some')(collection, inSome));
    for (const [collection, value] of [
      [[0, 6], 6],
      [[0, 6], 1],
      [[NaN], NaN],
      [[-0], 0],
      ['abc', 'b'],
      [{ a: 2 }, 2],
      [null, 1],
    ] as [unknown, unknown][])
      expect(own('includes')(collection, value)).toBe(real('includes')(collection, value));
  });
});
