// Metro's `require.context` for the screen tests, which jest lacks: the same keys ("./a/b.ts",
// filtered by the same pattern), read from the folder when the module first asks.
const fs = require('node:fs');
const path = require('node:path');

function files(folder, recursive) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return recursive ? files(full, true) : [];
    return [full];
  });
}

module.exports = function requireContext(base, folder, recursive = true, filter = /^\.\/.*$/) {
  const root = path.resolve(base, folder);
  const keys = files(root, recursive)
    .map((file) => `./${path.relative(root, file).split(path.sep).join('/')}`)
    .filter((key) => filter.test(key))
    .sort();
  const context = (key) => require(path.join(root, key));
  context.keys = () => keys;
  context.resolve = (key) => path.join(root, key);
  context.id = root;
  return context;
};
