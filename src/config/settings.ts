// App settings. Each is read from an EXPO_PUBLIC_* variable at build time; the defaults point at
// the stand-in back end on loopback, which `npm start` serves.
const env = {
  serviceHost: process.env.EXPO_PUBLIC_SERVICE_HOST,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  supportChatUrl: process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL,
  webCalculatorsHost: process.env.EXPO_PUBLIC_WEB_CALCULATORS_HOST,
  sameOrigin: process.env.EXPO_PUBLIC_SERVICE_SAME_ORIGIN,
};

const defaultHost = '127.0.0.1:8080';

export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Plain http is accepted only for a loopback host (the stand-in back end); everything else uses TLS. */
export function originForHost(host: string): string {
  return (isLoopbackHost(host) ? 'http://' : 'https://') + host;
}

export function serviceBaseAddress(host: string): string {
  return originForHost(host) + '/admin/_mobile';
}

/**
 * A web build served by the stand-in back end itself talks to the host the page came from, so
 * the app works at "localhost" as well as at "127.0.0.1" (and needs no cross-origin requests).
 */
export function pageHost(
  sameOrigin: string | undefined,
  location: { host?: string } | undefined,
): string | undefined {
  return sameOrigin === '1' && location?.host ? location.host : undefined;
}

const pageLocation = (globalThis as { location?: { host?: string } }).location;
const serviceHost = pageHost(env.sameOrigin, pageLocation) || env.serviceHost || defaultHost;
const webCalculatorsHost = env.webCalculatorsHost || serviceHost;

export const settings = {
  serviceHost,
  serviceBaseAddress: serviceBaseAddress(serviceHost),
  pushAppId: env.pushAppId || 'zelvo-dev-push-app',
  termsOfUseUrl:
    env.termsOfUseUrl || originForHost(serviceHost) + '/termos_e_condicoes_de_uso.html',
  privacyPolicyUrl:
    env.privacyPolicyUrl || originForHost(serviceHost) + '/politicaprivacidade.html',
  supportChatUrl:
    env.supportChatUrl ||
    originForHost(serviceHost) + '/suporte.html?text=' + encodeURIComponent('Olá'),
  webCalculatorsOrigin: originForHost(webCalculatorsHost),
  // A whole-table export can take minutes on a mobile link; it is given up only once it has sent
  // nothing for this long.
  streamSilenceMs: 30_000,
} as const;
