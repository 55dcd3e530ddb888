// Jest runs the modules as CommonJS without Node's VM modules, where `import()` throws. There a
// module loaded on demand is required on the next tick instead, as a bundle that holds it would.
module.exports = function dynamicImportInJest({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-in-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
