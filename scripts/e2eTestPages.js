const path = require('node:path');

const releasePages = path.join(__dirname, '..', 'src', 'app', 'testPages', 'index.ts');
const e2ePages = path.join(__dirname, '..', 'src', 'app', 'testPages', 'e2eTestPages.ts');

/**
 * Only a browser-test build (EXPO_PUBLIC_E2E=1) resolves the test pages' module to the one that
 * holds them; every other build gets the empty one, so the pages are out by construction.
 */
function withE2ETestPages(config, env = process.env) {
  if (env.EXPO_PUBLIC_E2E !== '1') return config;
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath === releasePages) {
      return { type: 'sourceFile', filePath: e2ePages };
    }
    return resolved;
  };
  return config;
}

module.exports = { withE2ETestPages };
