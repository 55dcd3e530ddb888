import { spawnSync } from 'node:child_process';

/**
 * Exports the web app into `outputDir`, built to talk to the service at `serviceHost`
 * (the settings are fixed into the bundle at build time).
 */
export function exportWeb(
  outputDir: string,
  serviceHost: string,
  extraEnv: Record<string, string> = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        ...extraEnv,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_SERVICE_HOST: serviceHost,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
