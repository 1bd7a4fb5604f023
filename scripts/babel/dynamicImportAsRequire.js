// Tests run the code as CommonJS, where `import()` needs an experimental VM flag: there it becomes a
// promise of `require`, as the bundler's own lazy loading behaves when the chunk is at hand.
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
};
