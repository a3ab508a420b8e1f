'use strict';
// The tag check also accepts boxed numbers such as new Number(1); NaN passes too.
module.exports = (value) => typeof value === 'number' || Object.prototype.toString.call(value) === '[object Number]';
