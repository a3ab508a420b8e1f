'use strict';
// Copies the entries, inherited ones included, whose value and key satisfy the predicate.
module.exports = (object, predicate) => {
  const result = {};
  if (object == null) return result;
  for (const key in object) if (predicate(object[key], key)) result[key] = object[key];
  return result;
};
