// Rewrites `import { Eye } from 'phosphor-react-native'` into an import of that icon's own module,
// so a bundle holds only the icons the app draws, not the package's 1,500. Type imports and names
// that are not icons (IconContext) stay on the package.
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const packageName = 'phosphor-react-native';
// The package's exports hide its package.json; its main entry sits at lib/commonjs/index.js.
const iconsDir = join(dirname(require.resolve(packageName)), '..', '..', 'src', 'icons');

/** Export name → icon file: each icon exports `Eye` and `EyeIcon` from icons/Eye. */
const iconFiles = new Map();
for (const file of readdirSync(iconsDir)) {
  const name = file.replace(/\.tsx$/, '');
  if (name === file) continue;
  iconFiles.set(name, name);
  iconFiles.set(`${name}Icon`, name);
}

module.exports = function phosphorIconImports({ types: t }) {
  return {
    name: 'phosphor-icon-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== packageName || node.importKind === 'type') return;
        const kept = [];
        const perIcon = [];
        for (const specifier of node.specifiers) {
          const imported = t.isImportSpecifier(specifier) ? specifier.imported : null;
          const name = imported && (t.isIdentifier(imported) ? imported.name : imported.value);
          const file = name && specifier.importKind !== 'type' ? iconFiles.get(name) : undefined;
          if (!file) {
            kept.push(specifier);
            continue;
          }
          perIcon.push(
            t.importDeclaration(
              [t.importSpecifier(specifier.local, t.identifier(name))],
              t.stringLiteral(`${packageName}/src/icons/${file}`),
            ),
          );
        }
        if (!perIcon.length) return;
        if (kept.length) path.insertAfter(perIcon);
        else path.replaceWithMultiple(perIcon);
        if (kept.length) node.specifiers = kept;
      },
    },
  };
};
