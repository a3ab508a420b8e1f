'use strict';
// A collection's members: an array's items, a string's characters, an object's own values.
module.exports = (collection) => {
  if (collection == null) return [];
  if (Array.isArray(collection) || typeof collection === 'string') return Array.from(collection);
  return Object.keys(collection).map((key) => collection[key]);
};
