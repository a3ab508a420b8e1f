'use strict';
// Null or undefined gives an empty array; a plain object gives its matching values, without their
// keys.
module.exports = (collection, predicate) => {
  if (collection == null) return [];
  if (Array.isArray(collection)) return collection.filter((value, index) => predicate(value, index, collection));
  return Object.keys(collection)
    .filter((key) => predicate(collection[key], key, collection))
    .map((key) => collection[key]);
};
