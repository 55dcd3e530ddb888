/*
 * Tests the push code without a device: the profile tags, the set-up run, the routing of taps and
 * the end of the maintenance notice. A fake client records the calls made to it in order and can
 * simulate a tap. The routing tests run on fake timers, so the delay can be checked to the
 * millisecond.
 */
import { createFakePushClient } from '../../../../platform/push/fakePushClient';
import { isMaintenanceNoticeDue } from './maintenanceNotice';
import { listenForNotificationTaps, notificationTarget } from './notificationRoute';
import { pushSetupKey, pushTags, runPushSetup, type PushUser } from './pushSetup';

const fullUser: PushUser = {
  email: 'ana@example.com',
  name: 'Ana Maria Souza',
  yearGraduated: '2012',
  occupation: { area: 'Clínica Médica', state: 'SP' },
};

describe('push tags', () => {
  // Empty or missing fields leave their tag out altogether instead of sending an empty value. The
  // name is cut at the first white space of any kind, so a tab ends it as a space does; a leading
  // blank would make the first part empty, so no first name is sent.
  it.each<[string, PushUser, Record<string, string>]>([
    [
      'a full profile',
      fullUser,
      { first_name: 'Ana', UF: 'SP', AREA_ATUACAO: 'Clínica Médica', ANO_FORMACAO: '2012' },
    ],
    ['a one-word name', { name: 'Ana' }, { first_name: 'Ana' }],
    ['a name cut at a tab', { name: 'Ana\tMaria' }, { first_name: 'Ana' }],
    ['a name that starts with a blank', { name: ' Ana' }, {}],
    ['no name, state, area or year', { email: 'a@b.c', name: '', yearGraduated: '' }, {}],
    ['a missing occupation', { name: 'Rui', occupation: null }, { first_name: 'Rui' }],
    ['a year held as a number', { yearGraduated: 1999 }, { ANO_FORMACAO: '1999' }],
  ])('%s', (_case, user, tags) => {
    expect(pushTags(user)).toEqual(tags);
  });
});

describe('push set-up run', () => {
  const options = { appId: '00000000-0000-0000-0000-000000000000', verbose: true };

  it('initialises, asks permission, then registers the e-mail and the tags', async () => {
    const push = createFakePushClient();
    await runPushSetup(push.client, fullUser, options);
    // Compares the whole call list, so a changed order or an extra call fails as well.
    expect(push.calls).toEqual([
      ['initialize', options.appId, { verbose: true }],
      ['requestPermission'],
      ['addEmail', 'ana@example.com'],
      [
        'addTags',
        { first_name: 'Ana', UF: 'SP', AREA_ATUACAO: 'Clínica Médica', ANO_FORMACAO: '2012' },
      ],
    ]);
  });

  it('stops after the permission request while the user record has not loaded', async () => {
    // A null user ends the run right after the permission step, with neither e-mail nor tags sent.
    const push = createFakePushClient();
    await runPushSetup(push.client, null, { ...options, verbose: false });
    expect(push.calls).toEqual([
      ['initialize', options.appId, { verbose: false }],
      ['requestPermission'],
    ]);
  });

  it('goes on when the permission request fails, and skips an empty e-mail', async () => {
    const push = createFakePushClient();
    // This override takes the place of the recording version, so the permission request leaves no
    // entry in the call list.
    push.client.requestPermission = () => Promise.reject(new Error('refused'));
    await runPushSetup(push.client, { email: '', name: 'Rui' }, options);
    // Dropping the first entry, the initialisation, leaves just the tags: the rejection was
    // swallowed and the empty e-mail passed over.
    expect(push.calls.slice(1)).toEqual([['addTags', { first_name: 'Rui' }]]);
  });

  it('runs again only when one of the five profile fields changes', () => {
    const key = pushSetupKey(fullUser);
    // A copy with a new occupation object shows that the key compares values, not object identity.
    const same = { ...fullUser, occupation: { ...fullUser.occupation } };
    // The phone is not part of the key, so editing it must not start another run.
    const otherPhone = { ...fullUser, phone: '11999999999' } as PushUser;
    expect(pushSetupKey(same)).toBe(key);
    expect(pushSetupKey(otherPhone)).toBe(key);
    const changes: PushUser[] = [
      { ...fullUser, email: 'novo@example.com' },
      { ...fullUser, name: 'Bia' },
      { ...fullUser, yearGraduated: '2013' },
      { ...fullUser, occupation: { area: 'Pediatria', state: 'SP' } },
      { ...fullUser, occupation: { area: 'Clínica Médica', state: 'RJ' } },
    ];
    for (const changed of changes) expect(pushSetupKey(changed)).not.toBe(key);
    // No user gives "null" and an empty user gives a list of five empty strings. The keys have to
    // differ so that the arrival of a user record starts a run even when its fields are blank.
    expect(pushSetupKey(null)).not.toBe(pushSetupKey({}));
  });
});

describe('tapped notification routing', () => {
  // The default timers look up the global setTimeout at each call, so the fakes installed here
  // take effect without being passed in.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A theme needs a valid id and otherwise opens nothing, while a drug without one falls back to
  // the list: "7.5" is not all digits, so it leads to "Drugs". Calculators ignore the id, and the
  // type is matched with its exact case, so "Tema" opens nothing.
  it.each([
    [
      { tipo: 'tema', sku: '12' },
      { route: 'ThemeContent', id: 12 },
    ],
    [{ tipo: 'tema' }, null],
    [{ tipo: 'tema', sku: '' }, null],
    [{ tipo: 'tema', sku: '12a' }, null],
    [{ tipo: 'tema', sku: ' ' }, null],
    [{ tipo: 'tema', sku: '-3' }, null],
    [
      { tipo: 'medicamento', sku: '7' },
      { route: 'DrugContent', id: 7 },
    ],
    [{ tipo: 'medicamento' }, { route: 'Drugs' }],
    [{ tipo: 'medicamento', sku: '7.5' }, { route: 'Drugs' }],
    [{ tipo: 'calculadora', sku: 'x' }, { route: 'CalculatorsRoutes' }],
    [{ tipo: 'prescricao' }, { route: 'MedicalPrescriptionsRoutes' }],
    [{ tipo: 'interacao' }, { route: 'DrugInteractions' }],
    [{ tipo: 'Tema', sku: '12' }, null],
    [{ sku: '12' }, null],
    [null, null],
  ])('%j opens %j', (payload, target) => {
    expect(notificationTarget(payload)).toEqual(target);
  });

  it('opens nothing before 500 ms, then the target; each tap routes in turn', () => {
    const push = createFakePushClient();
    const opened: unknown[] = [];
    listenForNotificationTaps(push.client, (target) => opened.push(target));
    push.tap({ tipo: 'interacao' });
    jest.advanceTimersByTime(200);
    push.tap({ tipo: 'tema', sku: '3' });
    // The clock now stands at 499 ms, one short of the first tap's delay.
    jest.advanceTimersByTime(299);
    expect(opened).toEqual([]);
    // At 500 ms the first tap is due; the second, made at 200 ms, is not due until 700 ms.
    jest.advanceTimersByTime(1);
    expect(opened).toEqual([{ route: 'DrugInteractions' }]);
    // Reaches 700 ms. Each tap has a timer of its own, so the later one neither replaced nor
    // postponed the earlier one.
    jest.advanceTimersByTime(200);
    expect(opened).toEqual([{ route: 'DrugInteractions' }, { route: 'ThemeContent', id: 3 }]);
  });

  it('takes the data at the tap, even if the sender changes it afterwards', () => {
    const push = createFakePushClient();
    const opened: unknown[] = [];
    listenForNotificationTaps(push.client, (target) => opened.push(target));
    const payload: Record<string, unknown> = { tipo: 'medicamento', sku: '4' };
    push.tap(payload);
    // The target was worked out when the tap arrived and only the navigation is delayed, so id 4
    // still wins over the new value.
    payload.sku = '99';
    jest.advanceTimersByTime(500);
    expect(opened).toEqual([{ route: 'DrugContent', id: 4 }]);
  });

  it('stopping unsubscribes and drops a routing still waiting', () => {
    const push = createFakePushClient();
    const open = jest.fn();
    const stop = listenForNotificationTaps(push.client, open);
    expect(push.listenerCount()).toBe(1);
    push.tap({ tipo: 'calculadora' });
    // Called while the tap's timer is still waiting, which is what would happen if the screen
    // unmounted within the delay.
    stop();
    expect(push.listenerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(open).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('maintenance notice', () => {
  // The end is exclusive: one millisecond before midnight UTC the notice is due, and at midnight
  // itself it no longer is.
  it.each([
    ['2024-10-28T23:59:59.999Z', true],
    ['2024-10-29T00:00:00.000Z', false],
    ['2026-01-01T00:00:00.000Z', false],
  ])('an app started at %s shows it: %s', (at, shown) => {
    expect(isMaintenanceNoticeDue(new Date(at))).toBe(shown);
  });
});
