// Production web exports drop the library code the app never calls (valibot, date-fns and
// others are written for it). Expo names this switch unstable; the end-to-end tests run
// against exactly such a build, so a break would show there.
'use strict';

const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

module.exports = { WEB_EXPORT_ENV };
