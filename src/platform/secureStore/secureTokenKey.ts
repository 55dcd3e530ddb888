// The secure store allows only [A-Za-z0-9._-] in a key, so "ZELVO::auth_token" lives under this
// fixed name on phones.
export const secureTokenKey = 'ZELVO.auth_token';
