'use strict';
// The tag check also accepts boxed strings such as new String('abc').
module.exports = (value) => typeof value === 'string' || Object.prototype.toString.call(value) === '[object String]';
