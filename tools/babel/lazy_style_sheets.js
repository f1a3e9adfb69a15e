const { dirname, relative, resolve, sep } = require('node:path');
const { addNamed } = require('@babel/helper-module-imports');

// Makes each style sheet of our own code at its first use instead of at import: on the web, creating a sheet
// compiles its styles and inserts their rules into the page, work the start does not need for screens it does
// not show. Only sheets made at module scope from an object of plain keys are deferred.
const source = resolve(dirname(require.resolve('../../package.json')), 'src');
const helper = resolve(source, 'kit/utils/styles/lazy_styles');

function plainKeys(object) {
  const keys = [];
  for (const property of object.properties) {
    if (property.type !== 'ObjectProperty' || property.computed) return undefined;
    if (property.key.type === 'Identifier') keys.push(property.key.name);
    else if (property.key.type === 'StringLiteral') keys.push(property.key.value);
    else return undefined;
  }
  return keys;
}

module.exports = function lazyStyleSheets({ types: t }) {
  // The calls already wrapped: they are visited again inside their wrapper, where the other plugins (the types'
  // removal among them) still have to see them.
  const wrapped = new WeakSet();
  return {
    name: 'lazy-style-sheets',
    visitor: {
      CallExpression(path, state) {
        const file = state.filename;
        if (!file || !file.startsWith(source + sep) || file.startsWith(helper)) return;
        if (wrapped.has(path.node)) return;
        const { callee, arguments: args } = path.node;
        if (!t.isMemberExpression(callee) || callee.computed) return;
        if (
          !t.isIdentifier(callee.object, { name: 'StyleSheet' }) ||
          !t.isIdentifier(callee.property, { name: 'create' })
        )
          return;
        const binding = path.scope.getBinding('StyleSheet');
        if (binding?.kind !== 'module' || binding.path.parent.source.value !== 'react-native') return;
        if (path.getFunctionParent() || args.length !== 1 || !t.isObjectExpression(args[0])) return;
        const keys = plainKeys(args[0]);
        if (!keys) return;
        let from = relative(dirname(file), helper).split(sep).join('/');
        if (!from.startsWith('.')) from = `./${from}`;
        const lazyStyles = addNamed(path, 'lazyStyles', from);
        const create = path.node;
        wrapped.add(create);
        path.replaceWith(
          t.callExpression(lazyStyles, [
            t.arrayExpression(keys.map((key) => t.stringLiteral(key))),
            t.arrowFunctionExpression([], create),
          ]),
        );
      },
    },
  };
};
