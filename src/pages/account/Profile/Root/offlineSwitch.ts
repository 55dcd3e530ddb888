export const neverSyncedLastSync = 'Nunca sincronizado';

export type OfflineSwitchStep =
  /** Switch offline mode off. */
  | 'disable'
  /** Keep it off and ask whether to sync first: there is no copy to answer from. */
  | 'askToSync'
  /** Switch it on; a full sync starts. */
  | 'enable';

/** Decided by the current state, not by where the switch was moved to. */
export function offlineSwitchStep(isEnabled: boolean, lastSync: string): OfflineSwitchStep {
  if (isEnabled) return 'disable';
  if (lastSync === neverSyncedLastSync) return 'askToSync';
  return 'enable';
}
