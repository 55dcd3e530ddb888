// The middle tab has no screen: its button opens the support chat and the tab is never selected.
export function MiddleTab() {
  return null;
}
