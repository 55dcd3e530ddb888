// The page's own functions. The policy runs no inline handler, so a tap on a link span is read
// here: its handler text must be exactly a call of postMessage with one string, which is decoded,
// never run. One tap posts once, from the innermost span. The find functions keep their hit list
// for the page's life.
export const pageFunctionsScript = `
function postMessage(text) {
  var event = window.event;
  if (event) {
    if (event.zelvoPosted) return;
    event.zelvoPosted = true;
  }
  appBridge.post(text);
}
document.addEventListener('click', function (event) {
  if (event.zelvoPosted) return;
  var target = event.target;
  var span = target && target.closest ? target.closest('span[onclick]') : null;
  if (!span) return;
  var call = /^postMessage\\('((?:[^'\\\\\\n]|\\\\.)*)'\\)$/.exec(span.getAttribute('onclick') || '');
  if (!call) return;
  event.zelvoPosted = true;
  appBridge.post(call[1].replace(/\\\\(u2028|u2029|.)/g, function (_m, c) {
    return c === 'n' ? '\\n' : c === 'r' ? '\\r' : c === 'u2028' ? '\\u2028' : c === 'u2029' ? '\\u2029' : c;
  }));
});
var findHits = null;
var findIndex = 0;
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
  window.scrollTo(0, hit.getBoundingClientRect().top + window.pageYOffset - 125);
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
