import { decodeCharacterReferences } from './characterReferences';

const spanStyle = 'text-decoration: underline; color: #593ABC; font-weight: bold;';

const attributeEscapes: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;' };

/**
 * The message as a data attribute, which the page's click handler reads; nothing in it ever runs.
 * References are decoded first, so that an ampersand written as one in an href reaches the app as
 * the character itself.
 */
function messageAttribute(message: string): string {
  return decodeCharacterReferences(message).replace(/[&"<]/g, (c) => attributeEscapes[c]);
}

/**
 * The span that posts `message` when tapped or, reached by Tab, on Enter, around the link's text;
 * screen readers call it a link.
 */
export function linkSpan(message: string, text: string): string {
  return (
    `<span data-message="${messageAttribute(message)}" role="link" tabindex="0" ` +
    `style="${spanStyle}">${text}</span>`
  );
}

export function formatterDrugHtml(href: string, text: string): string | undefined {
  const match =
    /tipomedicamento=(\d{1,})?&a?m?p?;?medicamento=(\d{1,})/.exec(href) ??
    /t=(\d{1,})?&a?m?p?;?m=(\d{1,})/.exec(href);
  if (!match) return undefined;
  return linkSpan(`drug::${match[1] ?? ''}::${match[2]}::${text}`, text);
}

export function formatterThemeHtml(href: string, text: string): string | undefined {
  const match = /area=(\d{1,})&a?m?p?;?tema=(\d{1,})/.exec(href);
  if (!match) return undefined;
  return linkSpan(`theme::${match[1]}::${match[2]}::${text}`, text);
}

export function formatterCalculatorHtml(href: string, text: string): string | undefined {
  const match = /.com.br\/(\w+)/.exec(href);
  if (!match) return undefined;
  return linkSpan(`calculator::${match[1]}::${text}`, text);
}

export function formatterExternalLinkHtml(href: string, text: string): string {
  return linkSpan(`external_link::${href}`, text);
}

const internalHref = /medicamento\.php|topico\.php|med\.php|calculadora_\w+\.php/;

/** The href that decides whether a link is internal: either quote, up to the next quote on the line. */
export function internalLinkHref(openingTag: string): string | undefined {
  return /href *= *['"]([^'"\n]*)['"]/.exec(openingTag)?.[1];
}

export function isInternalHref(href: string | undefined): href is string {
  return href !== undefined && internalHref.test(href);
}

/** The href an outside link needs: `href="…"`, written exactly so. */
export function outsideLinkHref(openingTag: string): string | undefined {
  return /href="([^"]*)"/.exec(openingTag)?.[1];
}

/** The span for a link, from its innermost opening tag and its text, or nothing to leave it be. */
export function spanForLink(openingTag: string, text: string): string | undefined {
  const href = internalLinkHref(openingTag);
  if (isInternalHref(href)) {
    return (
      formatterDrugHtml(href, text) ??
      formatterThemeHtml(href, text) ??
      formatterCalculatorHtml(href, text)
    );
  }
  const outside = outsideLinkHref(openingTag);
  return outside === undefined ? undefined : formatterExternalLinkHtml(outside, text);
}
