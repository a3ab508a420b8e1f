'use strict';
// Deep equality of the values the calendar compares (props, markings, themes): primitives as
// SameValueZero, arrays and plain objects member by member, dates by time, expressions by
// source, maps and sets by content, objects by their own keys; functions by identity.
const tag = (value) => Object.prototype.toString.call(value);
function equal(a, b, seen) {
  if (a === b || (a !== a && b !== b)) return true;
  // A primitive equals its boxed form (1 and new Number(1)), as in lodash.
  if (a == null || b == null || (typeof a !== 'object' && typeof b !== 'object')) return false;
  const kind = tag(a);
  if (kind !== tag(b)) return false;
  switch (kind) {
    case '[object Date]':
      return +a === +b || (+a !== +a && +b !== +b);
    case '[object RegExp]':
    case '[object String]':
      return String(a) === String(b);
    case '[object Number]':
      return +a === +b || (+a !== +a && +b !== +b);
    case '[object Boolean]':
      return +a === +b;
  }
  const pair = seen.get(a);
  if (pair !== undefined) return pair === b;
  seen.set(a, b);
  try {
    if (kind === '[object Array]') return a.length === b.length && a.every((item, i) => equal(item, b[i], seen));
    if (kind === '[object Map]') return a.size === b.size && [...a].every(([key, value]) => b.has(key) && equal(value, b.get(key), seen));
    if (kind === '[object Set]') return a.size === b.size && [...a].every((value) => b.has(value));
    if (kind !== '[object Object]') return false;
    const ca = a.constructor;
    const cb = b.constructor;
    // Objects of different makers differ, unless both makers are constructors of themselves
    // (Object from another realm).
    const selfMade = (c) => typeof c === 'function' && c instanceof c;
    if (ca !== cb && 'constructor' in a && 'constructor' in b && !(selfMade(ca) && selfMade(cb))) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && equal(a[key], b[key], seen));
  } finally {
    seen.delete(a);
  }
}
module.exports = (a, b) => equal(a, b, new Map());
