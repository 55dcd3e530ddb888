/*
 * Holds the profile menu as data and maps an entry to what a tap on it should do. The mapping
 * returns a tagged action instead of navigating itself, so the screen carries it out and the rules
 * can be checked without rendering.
 */
import { ExternalLinks } from '../../../../app/ExternalLinks';

export type ProfileMenuIcon = 'user' | 'note' | 'bulb' | 'info' | 'phone';

export interface ProfileMenuItem {
  id: number;
  name: string;
  icon: ProfileMenuIcon;
  /**
   * null means the entry has no screen of its own; its action is then looked up by name in
   * outsideLinks.
   */
  path: 'Update' | 'MedicalPrescriptionsRoutes' | 'SuggestTopic' | null;
}

export const profileMenu: readonly ProfileMenuItem[] = [
  { id: 1, name: 'Meus dados', icon: 'user', path: 'Update' },
  { id: 2, name: 'Minhas prescrições', icon: 'note', path: 'MedicalPrescriptionsRoutes' },
  { id: 4, name: 'Sugerir tema', icon: 'bulb', path: 'SuggestTopic' },
  { id: 5, name: 'Termos de uso', icon: 'info', path: null },
  { id: 6, name: 'Políticas de privacidade', icon: 'info', path: null },
  { id: 8, name: 'Falar com o suporte', icon: 'phone', path: null },
];

export type ProfileMenuAction =
  | { kind: 'tab'; route: 'MedicalPrescriptionsRoutes' }
  | { kind: 'push'; route: 'Update' | 'SuggestTopic' }
  | { kind: 'open'; url: string }
  | { kind: 'none' };

/**
 * Keyed by the displayed name, so a renamed entry needs its key changed too, or its tap resolves
 * to 'none'.
 */
const outsideLinks: Record<string, string> = {
  'Termos de uso': ExternalLinks.termsOfUse,
  'Políticas de privacidade': ExternalLinks.privacyPolicy,
  'Falar com o suporte': ExternalLinks.whatsApp,
};

/** What a tap on an entry does; the first matching rule wins. */
export function profileMenuAction(item: ProfileMenuItem): ProfileMenuAction {
  // Must come before the general path check, which would otherwise also catch this route and label
  // it 'push'.
  if (item.path === 'MedicalPrescriptionsRoutes') return { kind: 'tab', route: item.path };
  if (item.path) return { kind: 'push', route: item.path };
  // The Record type promises a string for any key, yet an unlisted name such as 'Outro' gives
  // undefined, hence the test on the next line.
  const url = outsideLinks[item.name];
  return url ? { kind: 'open', url } : { kind: 'none' };
}
