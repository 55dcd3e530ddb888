import type { PushClient, PushPayload } from '../../../../platform/push/types';

/** Where a tapped notification leads. */
export type NotificationTarget =
  | { route: 'ThemeContent'; id: number }
  | { route: 'DrugContent'; id: number }
  | { route: 'Drugs' }
  | { route: 'DrugInteractions' }
  | { route: 'CalculatorsRoutes' }
  | { route: 'MedicalPrescriptionsRoutes' };

export const notificationRoutingDelayMs = 500;

// Only an all-digit id can name a record; anything else counts as no id at all.
function idOf(sku: unknown): number | null {
  if (typeof sku === 'number') return Number.isSafeInteger(sku) && sku >= 0 ? sku : null;
  if (typeof sku !== 'string' || !/^\d+$/.test(sku)) return null;
  const id = Number(sku);
  return Number.isSafeInteger(id) ? id : null;
}

/** The screen a notification's data opens, or null for none. */
export function notificationTarget(
  payload: PushPayload | null | undefined,
): NotificationTarget | null {
  if (!payload || typeof payload !== 'object') return null;
  const id = idOf(payload.sku);
  switch (payload.tipo) {
    case 'tema':
      return id === null ? null : { route: 'ThemeContent', id };
    case 'medicamento':
      return id === null ? { route: 'Drugs' } : { route: 'DrugContent', id };
    case 'calculadora':
      return { route: 'CalculatorsRoutes' };
    case 'prescricao':
      return { route: 'MedicalPrescriptionsRoutes' };
    case 'interacao':
      return { route: 'DrugInteractions' };
    default:
      return null;
  }
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Listens for tapped notifications and opens each one's target 500 ms after its tap. The returned
 * stop unsubscribes and drops every routing still waiting, so nothing navigates after unmount.
 */
export function listenForNotificationTaps(
  client: PushClient,
  open: (target: NotificationTarget) => void,
  timers: Timers = globalTimers,
): () => void {
  const pending = new Set<unknown>();
  const unsubscribe = client.onNotificationOpened((payload) => {
    const target = notificationTarget(payload);
    const handle = timers.setTimeout(() => {
      pending.delete(handle);
      if (target) open(target);
    }, notificationRoutingDelayMs);
    pending.add(handle);
  });
  return () => {
    unsubscribe();
    pending.forEach((handle) => timers.clearTimeout(handle));
    pending.clear();
  };
}
