/*
 * Pins the menu's contents, the action behind each entry and the decision table of the offline
 * switch. Everything under test is plain data or a pure function, so nothing is rendered and no
 * order between the tests matters.
 */
import { ExternalLinks } from '../../../../app/ExternalLinks';
import { offlineSwitchStep } from './offlineSwitch';
import { profileMenu, profileMenuAction, type ProfileMenuItem } from './profileMenu';

describe('the profile menu', () => {
  // Order and ids are both part of the expectation. The ids have gaps (no 3 or 7), so they can't
  // be derived from the position in the list.
  it('lists the six entries in order, keyed by their ids', () => {
    expect(profileMenu.map(({ id, name }) => [id, name])).toEqual([
      [1, 'Meus dados'],
      [2, 'Minhas prescrições'],
      [4, 'Sugerir tema'],
      [5, 'Termos de uso'],
      [6, 'Políticas de privacidade'],
      [8, 'Falar com o suporte'],
    ]);
  });

  it.each([
    ['Meus dados', { kind: 'push', route: 'Update' }],
    ['Minhas prescrições', { kind: 'tab', route: 'MedicalPrescriptionsRoutes' }],
    ['Sugerir tema', { kind: 'push', route: 'SuggestTopic' }],
    ['Termos de uso', { kind: 'open', url: ExternalLinks.termsOfUse }],
    ['Políticas de privacidade', { kind: 'open', url: ExternalLinks.privacyPolicy }],
    ['Falar com o suporte', { kind: 'open', url: ExternalLinks.whatsApp }],
  ])('"%s" dispatches to %j', (name, action) => {
    // The lookup goes by displayed name, so renaming an entry breaks this table as well as the
    // list above.
    const item = profileMenu.find((entry) => entry.name === name)!;
    expect(profileMenuAction(item)).toEqual(action);
  });

  // The first item carries a name that has an outside link and also a path; the path decides. The
  // second has neither a path nor a known name and falls through to 'none'.
  it('a route wins over the name, and an unknown name without route does nothing', () => {
    const renamed: ProfileMenuItem = { id: 9, name: 'Termos de uso', icon: 'info', path: 'Update' };
    expect(profileMenuAction(renamed)).toEqual({ kind: 'push', route: 'Update' });
    expect(profileMenuAction({ id: 10, name: 'Outro', icon: 'info', path: null })).toEqual({
      kind: 'none',
    });
  });
});

describe('the offline switch', () => {
  // While the switch is on, the last sync makes no difference; it only separates the two cases
  // where the switch is off.
  it.each([
    [true, 'Nunca sincronizado', 'disable'],
    [true, '12/03/2026', 'disable'],
    [false, 'Nunca sincronizado', 'askToSync'],
    [false, '12/03/2026', 'enable'],
  ])('enabled %s, last sync "%s": %s', (isEnabled, lastSync, step) => {
    expect(offlineSwitchStep(isEnabled, lastSync)).toBe(step);
  });
});
