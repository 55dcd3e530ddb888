import { editorAllowList, editorPurifyConfig } from './editorAllowList';
import { purifySource } from './purifySource';

/** The name under which the script leaves its cleaner on the page's `window`. */
export const editorCleanerName = 'zelvoCleanEditorHtml';

// ES5 on purpose: it runs as text inside the phone's web view, with `cleanEditorHtml`'s font and style rules.
const installCleaner = `
(function (w) {
  var purifier = w.DOMPurify(w);
  var styledTags = ${JSON.stringify(editorAllowList.styledTags)};
  var styles = ${JSON.stringify(editorAllowList.styles)};
  var config = ${JSON.stringify(editorPurifyConfig)};
  purifier.addHook('uponSanitizeElement', function (node, data) {
    if (data.tagName !== 'font') return;
    var span = node.ownerDocument.createElement('span');
    span.style.color = node.getAttribute('color') || '';
    if (!span.style.color) return;
    while (node.firstChild) span.appendChild(node.firstChild);
    node.appendChild(span);
  });
  purifier.addHook('afterSanitizeAttributes', function (node) {
    if (!node.hasAttribute || !node.hasAttribute('style')) return;
    var style = node.style;
    var kept = [];
    if (style && styledTags.indexOf(node.nodeName.toLowerCase()) >= 0) {
      for (var i = 0; i < styles.length; i++) {
        var value = style.getPropertyValue(styles[i]);
        if (value) kept.push([styles[i], value]);
      }
    }
    node.removeAttribute('style');
    for (var j = 0; j < kept.length; j++) style.setProperty(kept[j][0], kept[j][1]);
  });
  w.${editorCleanerName} = function (html) {
    return purifier.sanitize(String(html), config);
  };
})(window);
`;

/**
 * A script that, run inside a page (the editor's web view on phones), defines
 * `window.zelvoCleanEditorHtml(html)`: the same cleaning as `cleanEditorHtml`.
 */
export const editorCleaningScript = `${purifySource}\n${installCleaner}`;
