/*
 * Renders the hook against a fake push client and checks it through what that client recorded and
 * what reached `open`. The first case counts setup runs while the user goes from null to loaded to
 * edited. The second follows a tapped notification through its delay, then through an unmount that
 * comes before the delay has passed.
 */
import { renderHook } from '@testing-library/react-native';

import { createFakePushClient } from '../../../../platform/push/fakePushClient';
import { settings } from '../../../../config/settings';
import type { PushUser } from './pushSetup';
import { usePushNotifications } from './usePushNotifications';

const user: PushUser = {
  email: 'ana@example.com',
  name: 'Ana Souza',
  yearGraduated: '2012',
  occupation: { area: 'Pediatria', state: 'MG' },
};

/**
 * A setup run is counted by its `initialize` call, since the first run below records exactly one.
 */
const runs = (calls: [string, ...unknown[]][]) => calls.filter(([name]) => name === 'initialize');
const tagCalls = (calls: [string, ...unknown[]][]) =>
  calls.filter(([name]) => name === 'addTags').map(([, tags]) => tags);

describe('usePushNotifications', () => {
  it('runs once before the user loads, fully when it arrives, and again only on the five fields', async () => {
    const push = createFakePushClient();
    const open = jest.fn();
    const { rerender } = renderHook(
      ({ current }: { current: (PushUser & { phone?: string }) | null }) =>
        usePushNotifications(push.client, current, open),
      { initialProps: { current: null } },
    );
    expect(push.calls).toEqual([
      ['initialize', settings.pushAppId, { verbose: true }],
      ['requestPermission'],
    ]);

    rerender({ current: user });
    // The hook starts the setup without waiting for it, so the test yields once to let the calls
    // behind its first await be recorded.
    await Promise.resolve();
    expect(runs(push.calls)).toHaveLength(2);
    expect(push.calls).toContainEqual(['addEmail', 'ana@example.com']);

    // A new user object with an added phone leaves the count at 2, because the effect depends on
    // the key and not on the object.
    rerender({ current: { ...user, phone: '31999999999' } });
    expect(runs(push.calls)).toHaveLength(2);

    rerender({ current: { ...user, phone: '31999999999', yearGraduated: '2013' } });
    await Promise.resolve();
    expect(runs(push.calls)).toHaveLength(3);
    // The last run's tags carry the edited year, and 'Ana Souza' is cut to 'Ana'.
    expect(tagCalls(push.calls).at(-1)).toEqual({
      first_name: 'Ana',
      UF: 'MG',
      AREA_ATUACAO: 'Pediatria',
      ANO_FORMACAO: '2013',
    });
  });

  it('routes a tap after 500 ms, and unmounting unsubscribes and drops a pending one', () => {
    jest.useFakeTimers();
    try {
      const push = createFakePushClient();
      const open = jest.fn();
      const { unmount } = renderHook(() => usePushNotifications(push.client, user, open));
      push.tap({ tipo: 'medicamento', sku: '12' });
      jest.advanceTimersByTime(499);
      expect(open).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(open).toHaveBeenCalledWith({ route: 'DrugContent', id: 12 });

      // This tap is still waiting when the hook unmounts. Another 1000 ms would be ample for it to
      // fire, so a count of 1 proves it was dropped.
      push.tap({ tipo: 'interacao' });
      unmount();
      expect(push.listenerCount()).toBe(0);
      jest.advanceTimersByTime(1000);
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
