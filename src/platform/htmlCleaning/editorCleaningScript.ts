import { editorAllowList, editorPurifyConfig } from './editorAllowList';
import { purifySource } from './purifySource';

/** The name under which the script leaves its cleaner on the page's `window`. */
export const editorCleanerName = 'zelvoCleanEditorHtml';

// ES5 on purpose: it runs as text inside the phone's web view, with `cleanEditorHtml`'s font,
// format and style rules.
const installCleaner = `
(function (w) {
  var purifier = w.DOMPurify(w);
  var styledTags = ${JSON.stringify(editorAllowList.styledTags)};
  var styles = ${JSON.stringify(editorAllowList.styles)};
  var config = ${JSON.stringify(editorPurifyConfig)};
  var formattedTags = ${JSON.stringify(editorAllowList.formattedTags)};
  var styleFormats = ${JSON.stringify(editorAllowList.styleFormats)};
  function formatsOfStyle(style) {
    var weight = style.getPropertyValue('font-weight');
    var decoration =
      style.getPropertyValue('text-decoration-line') || style.getPropertyValue('text-decoration');
    var drawn = {
      b: weight === 'bold' || weight === 'bolder' || Number(weight) >= 600,
      i: /^(italic|oblique)/.test(style.getPropertyValue('font-style')),
      u: /\\bunderline\\b/.test(decoration)
    };
    return ['b', 'i', 'u'].filter(function (tag) { return drawn[tag]; });
  }
  purifier.addHook('uponSanitizeElement', function (node, data) {
    if (data.tagName !== 'font') return;
    var span = node.ownerDocument.createElement('span');
    span.style.color = node.getAttribute('color') || '';
    if (!span.style.color) return;
    while (node.firstChild) span.appendChild(node.firstChild);
    node.appendChild(span);
  });
  purifier.addHook('uponSanitizeElement', function (node, data) {
    if (formattedTags.indexOf(data.tagName) < 0) return;
    if (!node.style || !node.hasAttribute('style')) return;
    var holder = node;
    var formats = formatsOfStyle(node.style);
    for (var i = 0; i < formats.length; i++) {
      if (styleFormats[formats[i]].indexOf(data.tagName) >= 0) continue;
      var wrapper = node.ownerDocument.createElement(formats[i]);
      while (holder.firstChild) wrapper.appendChild(holder.firstChild);
      holder.appendChild(wrapper);
      holder = wrapper;
    }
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
