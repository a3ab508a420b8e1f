// Rewrites `require.context(folder, …)` into jest/requireContext.js for the screen tests.
const path = require('node:path');

/**
 * An absolute path, because the generated require runs inside whichever file is being transformed,
 * and a relative one would resolve from there.
 */
const runtime = path.join(__dirname, 'requireContext.js');

module.exports = function requireContextPlugin({ types: t }) {
  return {
    name: 'kirva-require-context',
    visitor: {
      CallExpression(callPath) {
        const callee = callPath.get('callee');
        if (!callee.isMemberExpression() || !callee.get('object').isIdentifier({ name: 'require' })) return;
        if (!callee.get('property').isIdentifier({ name: 'context' })) return;
        // require.context('./a', true) becomes require(runtime)(__dirname, './a', true); __dirname
        // is the calling file's folder, so './a' resolves against the caller.
        callPath.replaceWith(
          t.callExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(runtime)]), [
            t.identifier('__dirname'),
            ...callPath.node.arguments,
          ]),
        );
      },
    },
  };
};
