/*
 * Transforms the app's sources and small probe snippets with Babel, under the configuration Babel
 * finds from the project root, and reads which modules the output requires. The plugin is not
 * imported here, so the checks cover what the configured build does as a whole. One table runs
 * over the real files under src; the probes pin the names and forms that must stay on the package.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { transformSync } from '@babel/core';

const root = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The default reads the file from disk; a probe passes its own code, and then the path need not
 * exist and just tells Babel how to treat the code.
 */
function requiredModules(file: string, code = readFileSync(file, 'utf8')): string[] {
  const out = transformSync(code, {
    cwd: root,
    filename: file,
    caller: { name: 'metro', platform: 'web', bundler: 'metro' } as never,
  });
  return [...(out?.code ?? '').matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]);
}

const packages = ['phosphor-react-native', 'date-fns', 'polished', 'ramda'];

describe('imports of packages with a module per name', () => {
  // Files that take values, not only types, from a package's main entry.
  const users = sourceFiles(join(root, 'src')).filter((file) => {
    const code = readFileSync(file, 'utf8');
    // [^;]* also crosses line breaks, so an import list spread over several lines is found, while
    // the semicolon keeps the match within one statement.
    return packages.some((name) =>
      new RegExp(`^import (?!type )[^;]*from '${name}'`, 'm').test(code),
    );
  });

  it.each(users.map((file) => [relative(root, file), file]))(
    '%s reaches each name through its own module',
    (_, file) => {
      const modules = requiredModules(file).filter((m) => packages.some((p) => m.startsWith(p)));
      // Without this, a file whose requires the pattern missed would pass, since the loops below
      // would have nothing to check.
      expect(modules.length).toBeGreaterThan(0);
      for (const name of packages) expect(modules).not.toContain(name);
      for (const module of modules) expect(() => require.resolve(module)).not.toThrow();
    },
  );

  it('keeps type imports and names without a module of their own on the package', () => {
    const modules = requiredModules(
      join(root, 'src', 'probe.tsx'),
      `import { Eye, EyeSlashIcon as Hidden, type IconProps, IconContext } from 'phosphor-react-native';
       import type { Icon } from 'phosphor-react-native';
       import { format, type Locale } from 'date-fns';
       import { lighten, shade } from 'polished';
       export const used = [Eye, Hidden, IconContext, format, lighten, shade];
       export type Used = IconProps | Icon | Locale;`,
    );
    // The bare phosphor entry is there for IconContext, a value; Locale is a type, so its leftover
    // import vanishes and no bare date-fns appears.
    expect(modules.filter((m) => packages.some((p) => m.startsWith(p)))).toEqual([
      'phosphor-react-native',
      'phosphor-react-native/src/icons/Eye',
      'phosphor-react-native/src/icons/EyeSlash',
      'date-fns/format',
      'polished/lib/color/lighten',
      'polished/lib/color/shade',
    ]);
  });

  it.each([
    [
      "reads of a compiled require become the names' own modules",
      'var _ramda = require("ramda"); export const f = (0, _ramda.mapObjIndexed)(g);',
      ['ramda/src/mapObjIndexed'],
    ],
    [
      'a require used whole is left as it is',
      'var _ramda = require("ramda"); export const all = _ramda;',
      ['ramda'],
    ],
    [
      'a require read by a computed name is left as it is',
      'var _ramda = require("ramda"); export const f = _ramda[key];',
      ['ramda'],
    ],
  ])('%s', (_, code, expected) => {
    const modules = requiredModules(join(root, 'src', 'probe.js'), code);
    expect(modules.filter((m) => m.startsWith('ramda'))).toEqual(expected);
    for (const module of modules.filter((m) => m.startsWith('ramda'))) {
      expect(() => require.resolve(module)).not.toThrow();
    }
  });
});
