'use strict';
// The comparison is strict, so null answers false.
module.exports = (value) => value === undefined;
