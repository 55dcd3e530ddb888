/** The notice shows on an app started before this instant. */
export const maintenanceNoticeEnd = Date.UTC(2024, 9, 29, 0, 0, 0);

export function isMaintenanceNoticeDue(now: Date): boolean {
  return now.getTime() < maintenanceNoticeEnd;
}

/** Decided once, when the app's code loads; it does not change while the app runs. */
export const showMaintenanceNotice = isMaintenanceNoticeDue(new Date());
