// Production web exports drop the exports no module imports by name (date-fns and others
// are written for it). A namespace import (`import * as x`) keeps every export of its
// module, so a library shipped as one file and imported that way ships whole. Expo names
// this switch unstable; the end-to-end tests run against exactly such a build, so a break
// would show there.
'use strict';

const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

module.exports = { WEB_EXPORT_ENV };
