/*
 * Checks the build's output for phosphor-react-native alone: the sources under src and one probe
 * go through Babel with the project's configuration, and the require calls left in the result show
 * where the icons come from. The list of source files is gathered while the tests are being
 * declared, so a file added under src is covered without a change here.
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

function requiredModules(file: string, code = readFileSync(file, 'utf8')): string[] {
  const out = transformSync(code, {
    cwd: root,
    filename: file,
    caller: { name: 'metro', platform: 'web', bundler: 'metro' } as never,
  });
  return [...(out?.code ?? '').matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]);
}

describe('icon imports', () => {
  // Files that take icons, not only their types, from the package's main entry.
  const users = sourceFiles(join(root, 'src')).filter((file) =>
    /^import (?!type )[^;]*from 'phosphor-react-native'/m.test(readFileSync(file, 'utf8')),
  );

  it.each(users.map((file) => [relative(root, file), file]))(
    '%s reaches each icon through its own module',
    (_, file) => {
      const modules = requiredModules(file).filter((m) => m.startsWith('phosphor-react-native'));
      expect(modules.length).toBeGreaterThan(0);
      // toContain compares whole entries, so a path below the package passes and the bare name
      // fails; a file under src that takes IconContext as a value would fail here.
      expect(modules).not.toContain('phosphor-react-native');
      for (const module of modules) expect(() => require.resolve(module)).not.toThrow();
    },
  );

  it('keeps type imports and non-icon names on the package', () => {
    const modules = requiredModules(
      join(root, 'src', 'probe.tsx'),
      `import { Eye, EyeSlashIcon as Hidden, type IconProps, IconContext } from 'phosphor-react-native';
       import type { Icon } from 'phosphor-react-native';
       export const used = [Eye, Hidden, IconContext];
       export type Used = IconProps | Icon;`,
    );
    // EyeSlashIcon resolves to the file EyeSlash, and the alias Hidden leaves no trace in the
    // path.
    expect(modules.filter((m) => m.startsWith('phosphor'))).toEqual([
      'phosphor-react-native',
      'phosphor-react-native/src/icons/Eye',
      'phosphor-react-native/src/icons/EyeSlash',
    ]);
  });
});
