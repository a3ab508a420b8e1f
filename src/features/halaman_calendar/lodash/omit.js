'use strict';
// A shallow copy without the given keys (single keys: the calendar omits no deeper paths).
module.exports = (object, ...keys) => {
  const drop = new Set(keys.flat().map(String));
  const result = {};
  if (object == null) return result;
  for (const key in object) if (!drop.has(key)) result[key] = object[key];
  return result;
};
