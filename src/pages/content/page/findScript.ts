// The page's own functions. A link span carries its message in a data attribute, read here: the
// page holds no inline handler. One tap or Enter posts once, from the innermost span. The find functions
// keep their hit list for the page's life.
export const pageFunctionsScript = `
function postMessage(text) {
  appBridge.post(text);
}
function linkOf(event) {
  var target = event.target;
  return target && target.closest ? target.closest('span[data-message]') : null;
}
document.addEventListener('click', function (event) {
  var span = linkOf(event);
  if (span) appBridge.post(span.getAttribute('data-message'));
});
// Enter opens a link as a tap does, like a link of the browser's own.
document.addEventListener('keydown', function (event) {
  var span = event.key === 'Enter' ? linkOf(event) : null;
  if (!span) return;
  event.preventDefault();
  appBridge.post(span.getAttribute('data-message'));
});
var findHits = null;
var findIndex = 0;
// The app's header over the page, as tall as the app last said: with the find bar open it is
// taller than the block's own top padding, which then grows to match so no line starts under it.
var headerSpace = 0;
function setHeaderSpace(px) {
  headerSpace = px;
  var block = document.getElementById('zelvo-content');
  if (!block) return;
  if (!block.dataset.padding) block.dataset.padding = block.style.paddingTop;
  block.style.paddingTop = px > parseFloat(block.dataset.padding) ? px + 'px' : block.dataset.padding;
}
function searchKeyword(keyword) {
  var marker = new Mark(document.body);
  marker.unmark({
    done: function () {
      marker.mark(keyword, {
        separateWordSearch: true,
        done: function () {
          findHits = Array.prototype.slice.call(document.querySelectorAll('mark'));
          findIndex = 0;
          if (findHits.length === 0) appBridge.post('0::0');
          else jumpTo();
        }
      });
    }
  });
}
function jumpTo() {
  if (!findHits || findHits.length === 0) return;
  var hit = findHits[findIndex];
  for (var i = 0; i < findHits.length; i++) findHits[i].classList.remove('current');
  if (!hit) return;
  hit.classList.add('current');
  // The hit stands below the header and its find bar, with a line's room to spare.
  var above = Math.max(125, headerSpace + 24);
  window.scrollTo(0, hit.getBoundingClientRect().top + window.pageYOffset - above);
  appBridge.post(findHits.length + '::' + findIndex);
}
function focusStep(step) {
  if (!findHits || findHits.length === 0) return;
  findIndex += step;
  if (findIndex < 0) findIndex = findHits.length - 1;
  if (findIndex > findHits.length - 1) findIndex = 0;
  jumpTo();
}
function focusNext() { focusStep(1); }
function focusPrevious() { focusStep(-1); }
function unmark() {
  new Mark(document.body).unmark();
  findHits = [];
  findIndex = 0;
}
`;
