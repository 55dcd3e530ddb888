import { showToast } from '../components/Toast/showToast';

const retryMs = 500;
const attempts = 60;

/**
 * Shows the default error toast for a database that would not open (one written by a newer
 * app, say). The failure can come before the toast host has mounted, and a toast shown then is
 * lost, so it tries again until the host reports the toast shown.
 */
export function reportDatabaseOpenFailure(): void {
  let shown = false;
  let left = attempts;
  const attempt = () => {
    showToast({ onShow: () => (shown = true) });
    left -= 1;
    if (!shown && left > 0) setTimeout(attempt, retryMs);
  };
  attempt();
}
