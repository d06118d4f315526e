/**
 * Babel plugin for the tests only: the app loads screens with `import()` (the web build fetches
 * each as a chunk of its own), which Node's module runner cannot run. Under jest each `import(x)`
 * becomes a promise of `require(x)`, so a lazily loaded module loads a moment later, as in the
 * app.
 */
module.exports = function importAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
