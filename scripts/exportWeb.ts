import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Metro does not key its cache on our Babel rules' own files either. */
function babelRulesHash(): string {
  const files = ['babel.config.js', ...readdirSync('babel').map((name) => join('babel', name))];
  const hash = createHash('sha256');
  for (const file of files.sort()) hash.update(file).update(readFileSync(file));
  return hash.digest('hex').slice(0, 12);
}

/**
 * Exports the web app into `outputDir`, built to talk to the service at `serviceHost`
 * (the settings are fixed into the bundle at build time).
 */
export function exportWeb(
  outputDir: string,
  serviceHost: string,
  extraEnv: Record<string, string> = {},
): void {
  // Metro's transform cache does not key on EXPO_PUBLIC_* values, so a build for another host
  // could reuse a bundle with the wrong address baked in. Each host and flag set gets its own cache.
  const cacheKey = [
    serviceHost,
    babelRulesHash(),
    ...Object.entries(extraEnv).map(([k, v]) => `${k}=${v}`),
  ]
    .join('_')
    .replace(/[^\w.=-]/g, '_');
  const cacheDir = resolve('node_modules', '.cache', 'zelvo-web-export', cacheKey);
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        ...extraEnv,
        TMPDIR: cacheDir,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_SERVICE_HOST: serviceHost,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
