import type { PushClient } from '../../../../platform/push/types';

/** The parts of the signed-in user that the push service is told about. */
export interface PushUser {
  email?: string | null;
  name?: string | null;
  yearGraduated?: string | number | null;
  occupation?: { area?: string | null; state?: string | null } | null;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The profile tags of a user; a name that starts with white space gives no "first_name". */
export function pushTags(user: PushUser): Record<string, string> {
  const tags: Record<string, string> = {};
  const name = text(user.name);
  if (name !== '' && !/^\s/.test(name)) tags.first_name = name.split(/\s/)[0];
  const state = text(user.occupation?.state);
  if (state !== '') tags.UF = state;
  const area = text(user.occupation?.area);
  if (area !== '') tags.AREA_ATUACAO = area;
  const year = text(user.yearGraduated);
  if (year !== '') tags.ANO_FORMACAO = year;
  return tags;
}

/** What a set-up run depends on: a new run starts only when one of these changes. */
export function pushSetupKey(user: PushUser | null | undefined): string {
  if (!user) return JSON.stringify(null);
  return JSON.stringify([
    text(user.email),
    text(user.name),
    text(user.occupation?.area),
    text(user.occupation?.state),
    text(user.yearGraduated),
  ]);
}

/**
 * One set-up run: initialise, ask permission (whatever the answer, go on), then register the
 * user's e-mail and tags. Without a user record only the first part runs.
 */
export async function runPushSetup(
  client: PushClient,
  user: PushUser | null | undefined,
  options: { appId: string; verbose: boolean },
): Promise<void> {
  client.initialize(options.appId, { verbose: options.verbose });
  try {
    await client.requestPermission();
  } catch {
    // A refused or failed request changes nothing: the user is registered all the same.
  }
  if (!user) return;
  const email = text(user.email);
  if (email !== '') client.addEmail(email);
  const tags = pushTags(user);
  if (Object.keys(tags).length > 0) client.addTags(tags);
}
