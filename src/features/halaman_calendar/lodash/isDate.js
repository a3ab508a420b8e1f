'use strict';
// The tag check also recognises dates from another realm, where `instanceof` fails.
module.exports = (value) => Object.prototype.toString.call(value) === '[object Date]';
