'use strict';
// Stops at the first member that satisfies the predicate, which gets an array's index or an
// object's own key.
module.exports = (collection, predicate) => {
  if (collection == null) return false;
  if (Array.isArray(collection)) return collection.some((value, index) => predicate(value, index, collection));
  return Object.keys(collection).some((key) => predicate(collection[key], key, collection));
};
