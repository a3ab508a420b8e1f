'use strict';
// The value at a path ('a.b[0].c' or ['a', 'b']); `fallback` where it is undefined.
const PART = /[^.[\]]+|\[(?:(-?\d+(?:\.\d+)?)|(["'])((?:(?!\2)[^\\]|\\.)*?)\2)\]/g;
function toPath(path, object) {
  if (Array.isArray(path)) return path;
  if (typeof path === 'symbol' || (object != null && path in Object(object)) || !/[.[\]]/.test(String(path))) return [path];
  const parts = [];
  String(path).replace(PART, (match, number, quote, quoted) => {
    parts.push(quote ? quoted.replace(/\\(\\)?/g, '$1') : number !== undefined ? number : match);
    return match;
  });
  return parts;
}
module.exports = (object, path, fallback) => {
  const parts = toPath(path, object);
  let at = object;
  let i = 0;
  while (at != null && i < parts.length) at = at[parts[i++]];
  // A path cut short by null or undefined leads nowhere.
  const result = i > 0 && i === parts.length ? at : undefined;
  return result === undefined ? fallback : result;
};
