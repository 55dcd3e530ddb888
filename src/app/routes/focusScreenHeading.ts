// What a reader's focus may rest on after a screen change: the new screen's heading.
const headings = '[role="heading"], h1, h2, h3, h4, h5, h6';

function isShown(element: Element): boolean {
  return (
    !element.closest('[inert], [aria-hidden="true"]') &&
    // Older browsers (Safari before 17.4) lack it; the width below still rules out `display: none`.
    (element.checkVisibility?.() ?? true) &&
    element.getBoundingClientRect().width > 0
  );
}

// A field or a dialog the new screen has focused by itself.
const holdsFocus = (element: Element | null): element is Element =>
  !!element &&
  (element.matches('input, textarea, [contenteditable="true"]') ||
    !!element.closest('[role="dialog"]'));

/**
 * Moves the focus to the first heading on screen, so a keyboard or a screen reader carries on
 * from the top of the new screen rather than from where the last one left it.
 */
export function focusScreenHeading(document: Document): void {
  const active = document.activeElement;
  if (holdsFocus(active) && isShown(active)) return;
  const heading = [...document.querySelectorAll<HTMLElement>(headings)].find(isShown);
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
