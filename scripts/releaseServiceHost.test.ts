/*
 * Runs the bundler config in a child Node process under chosen environments and judges it by exit
 * status and stderr: a production environment with no service host must fail, and the other three
 * cases must load with nothing on stderr.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

// Loads the bundler's config as `expo export` does, in a process of its own environment.
function loadMetroConfig(env: Record<string, string>) {
  const base: Record<string, string | undefined> = { ...process.env };
  // A host set in the caller's shell would otherwise reach the child and let the first case load,
  // so each case starts without one and adds its own.
  delete base.EXPO_PUBLIC_SERVICE_HOST;
  delete base.NODE_ENV;
  return spawnSync(process.execPath, ['-e', "require('./metro.config.js')"], {
    cwd: resolve(__dirname, '..'),
    env: { ...base, ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

describe('the bundler config', () => {
  it('stops a production build that names no service host', () => {
    const result = loadMetroConfig({ NODE_ENV: 'production' });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('EXPO_PUBLIC_SERVICE_HOST is not set');
  });

  it.each([
    [
      'a production build with a host',
      { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_HOST: 'api.zelvo.example' },
    ],
    ['a development build on the loopback default', { NODE_ENV: 'development' }],
    ['a test build on the loopback default', { NODE_ENV: 'test' }],
  ])('lets %s through', (_, env) => {
    const result = loadMetroConfig(env);
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });
});
