// Production bundles drop some library code the app never calls. The web export sets these
// here; the phone builds carry the same two in every eas.json build profile (JSON has no
// comments, so the reason lives here): about 200 KB less Hermes bytecode to ship and load,
// and the phones run the same trimmed code the end-to-end tests run on the web. A test holds
// the profiles to this list. It does not cut a library shipped as one file (valibot came
// through whole with named imports too), so a dependency's cost is measured in a built
// bundle, never assumed. Expo names this switch unstable; the end-to-end tests run against
// exactly such a build, so a break would show there.
'use strict';

const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

module.exports = { WEB_EXPORT_ENV };
