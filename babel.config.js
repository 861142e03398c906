// Jest runs modules as CommonJS without VM modules, where `import()` cannot load anything: there the
// lazily loaded screens are required instead, so tests draw them as the app does.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Asked by the caller itself: Metro's transform workers also run with JEST_WORKER_ID set.
  const inJest = api.caller((caller) => caller?.supportsDynamicImport === false);
  api.cache.using(() => inJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babel-app-text.cjs', ...(inJest ? [dynamicImportAsRequire] : [])],
  };
};
