import { actions } from 'react-native-pell-rich-editor/src/const';

import { editorCleanerName, editorCleaningScript } from '../htmlCleaning';
import type { RichCommand } from './types';

/** How the phone editor's page is built; kept here so a browser test can build the same page. */
export const pellPageSettings = { defaultParagraphSeparator: 'p', useContainer: false } as const;

/** pell's name for each of the toolbar's commands. */
export const pellActions: Record<RichCommand, string> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  underline: actions.setUnderline,
  blockquote: actions.blockquote,
  heading1: actions.heading1,
  heading2: actions.heading2,
  heading3: actions.heading3,
  heading4: actions.heading4,
  heading5: actions.heading5,
  heading6: actions.heading6,
  paragraph: actions.setParagraph,
  insertUnorderedList: actions.insertBulletsList,
  insertOrderedList: actions.insertOrderedList,
  outdent: actions.outdent,
  indent: actions.indent,
  foreColor: actions.foreColor,
  hiliteColor: actions.hiliteColor,
  alignLeft: actions.alignLeft,
  alignCenter: actions.alignCenter,
  alignRight: actions.alignRight,
  alignFull: actions.alignFull,
  removeFormat: actions.removeFormat,
};

/** A message to pell's page, handed over as its own message handler reads it. */
const pellMessage = (message: object) =>
  `window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(
    JSON.stringify(message),
  )} }));`;

/**
 * Runs a toolbar command in the page. Colours are written as inline styles, which the cleaner
 * keeps, rather than `<font>` tags; everything else as tags, since the cleaner drops a bold or
 * an italic written as a style. One script, so the switch never outlives its command.
 */
export function pellFormatScript(command: RichCommand, value?: string): string {
  const isColor = command === 'foreColor' || command === 'hiliteColor';
  return `document.execCommand('styleWithCSS', false, ${isColor ? "'true'" : "'false'"});
${pellMessage({ type: pellActions[command], name: 'result', data: value })}
document.execCommand('styleWithCSS', false, 'false');
true;`;
}

/**
 * Cleans `html` inside the editor's web view, where a DOM exists, then hands it to the
 * editor page through its own message, as pell's `setContentHTML` would.
 */
export function setCleanContentScript(html: string): string {
  return `${editorCleaningScript}
window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({
  type: 'content', name: 'setHtml', data: window.${editorCleanerName}(${JSON.stringify(html)})
}) }));
true;`;
}

/**
 * Cleans the editor's content in place, inside its web view, then asks the page for it through
 * pell's own message, so what leaves the editor is cleaned where a DOM exists.
 */
export const postCleanContentScript = `(function () {
  var content = document.querySelector('.pell-content');
  if (content && window.${editorCleanerName}) {
    var cleaned = window.${editorCleanerName}(content.innerHTML);
    if (cleaned !== content.innerHTML) content.innerHTML = cleaned;
  }
  ${pellMessage({ type: 'content', name: 'postHtml' })}
})();
true;`;
