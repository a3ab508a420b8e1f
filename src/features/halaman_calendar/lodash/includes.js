'use strict';
const values = require('./values');
// Strings are searched for a substring; the self-inequality test lets NaN match NaN.
module.exports = (collection, value) => {
  if (typeof collection === 'string') return collection.includes(value);
  return values(collection).some((member) => member === value || (member !== member && value !== value));
};
