/** Phones have no page policy to satisfy: a web view makes up its own nonce. */
export function pageScriptNonce(): string | undefined {
  return undefined;
}
