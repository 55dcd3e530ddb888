// Rewrites named imports from a package's main entry into imports of each name's own module, so
// a bundle holds only what the app uses: `import { Eye } from 'phosphor-react-native'` reaches one
// icon rather than 1,500, `import { format } from 'date-fns'` one function rather than all of them.
// Type imports and names without a module of their own (IconContext) stay on the package.
//
// babel-plugin-import (with a customName per package) cannot stand in for this here. It renames
// each use of an imported name and adds that name's import when it meets the use, but an icon used
// in JSX only becomes a call once the preset's JSX transform has run, and by then the preset has
// already turned the imports into requires: `<ArrowLeft />` compiles to `jsx(_ArrowLeft)` with no
// require of its module at all. It also reads import declarations only, so it cannot reach the
// `require('ramda')` of compiled packages (react-native-render-html) that the second visitor does.
const { existsSync, readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

// Both packages hide their package.json behind their exports; their main entries show the way.
const phosphorIcons = join(
  dirname(require.resolve('phosphor-react-native')),
  '..',
  '..',
  'src',
  'icons',
);
const dateFnsRoot = dirname(require.resolve('date-fns'));

/** Export name → icon file: each icon exports `Eye` and `EyeIcon` from icons/Eye. */
const iconFiles = new Map();
for (const file of readdirSync(phosphorIcons)) {
  const name = file.replace(/\.tsx$/, '');
  if (name === file) continue;
  iconFiles.set(name, name);
  iconFiles.set(`${name}Icon`, name);
}

// polished keeps each helper in lib/<group>/<name>.js, as that module's default export.
const polishedRoot = join(dirname(require.resolve('polished')), '..', 'lib');
const polishedFiles = new Map();
for (const group of readdirSync(polishedRoot, { withFileTypes: true })) {
  if (!group.isDirectory() || group.name.startsWith('_') || group.name === 'internalHelpers')
    continue;
  for (const file of readdirSync(join(polishedRoot, group.name))) {
    if (file.endsWith('.js'))
      polishedFiles.set(file.slice(0, -3), `${group.name}/${file.slice(0, -3)}`);
  }
}
const ramdaRoot = join(dirname(require.resolve('ramda')), '..', 'src');

/**
 * For each package, where a name lives: the module and the export that holds it there
 * ("default" for a module that is the function itself), or undefined.
 */
const modulesOf = {
  'phosphor-react-native': (name) => {
    const file = iconFiles.get(name);
    return file && { source: `phosphor-react-native/src/icons/${file}`, exported: name };
  },
  'date-fns': (name) =>
    /^[a-z]\w*$/i.test(name) && existsSync(join(dateFnsRoot, `${name}.js`))
      ? { source: `date-fns/${name}`, exported: name }
      : undefined,
  polished: (name) => {
    const file = polishedFiles.get(name);
    return file && { source: `polished/lib/${file}`, exported: 'default' };
  },
  ramda: (name) =>
    /^[a-z]\w*$/i.test(name) && existsSync(join(ramdaRoot, `${name}.js`))
      ? { source: `ramda/src/${name}`, exported: 'default' }
      : undefined,
};

module.exports = function perModuleImports({ types: t }) {
  return {
    name: 'per-module-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        const moduleOf = modulesOf[node.source.value];
        if (!moduleOf || node.importKind === 'type') return;
        const kept = [];
        const perName = [];
        for (const specifier of node.specifiers) {
          const imported = t.isImportSpecifier(specifier) ? specifier.imported : null;
          const name = imported && (t.isIdentifier(imported) ? imported.name : imported.value);
          const found = name && specifier.importKind !== 'type' ? moduleOf(name) : undefined;
          if (!found) {
            kept.push(specifier);
            continue;
          }
          const local =
            found.exported === 'default'
              ? t.importDefaultSpecifier(specifier.local)
              : t.importSpecifier(specifier.local, t.identifier(found.exported));
          perName.push(t.importDeclaration([local], t.stringLiteral(found.source)));
        }
        if (!perName.length) return;
        if (kept.length) {
          node.specifiers = kept;
          path.insertAfter(perName);
        } else {
          path.replaceWithMultiple(perName);
        }
      },
      // Compiled packages read a whole package as `var _p = require('p')` and then `_p.name`:
      // when every use is such a read, the variable becomes a record of the names' own modules.
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !t.isCallExpression(init)) return;
        if (!t.isIdentifier(init.callee, { name: 'require' }) || init.arguments.length !== 1)
          return;
        const [argument] = init.arguments;
        if (!t.isStringLiteral(argument) || !modulesOf[argument.value]) return;
        const binding = path.scope.getBinding(id.name);
        if (!binding || !binding.constant) return;
        const names = new Set();
        for (const reference of binding.referencePaths) {
          const member = reference.parent;
          if (!t.isMemberExpression(member) || member.object !== reference.node || member.computed)
            return;
          names.add(member.property.name);
        }
        const found = [...names].map((name) => [name, modulesOf[argument.value](name)]);
        if (!found.length || found.some(([, where]) => !where)) return;
        path.node.init = t.objectExpression(
          found.map(([name, where]) => {
            const required = t.callExpression(t.identifier('require'), [
              t.stringLiteral(where.source),
            ]);
            return t.objectProperty(
              t.identifier(name),
              where.exported === 'default'
                ? required
                : t.memberExpression(required, t.identifier(where.exported)),
            );
          }),
        );
      },
    },
  };
};
