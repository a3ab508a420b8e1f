'use strict';
// Nothing to hold: no length, size or own keys.
module.exports = (value) => {
  if (value == null) return true;
  if (typeof value === 'string' || Array.isArray(value) || ArrayBuffer.isView(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) return false;
  return true;
};
