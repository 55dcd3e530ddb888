// Runs a page in jsdom outside Jest (whose module loader can't load jsdom's ES modules): reads
// {html, actions} as JSON on stdin, prints the messages the page posted as JSON.
const { JSDOM } = require('jsdom');

let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', () => {
  const { html, actions } = JSON.parse(input);
  const posted = [];
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse(window) {
      // Either bridge: the phone's channel, or the parent window of the web frame.
      window.ReactNativeWebView = { postMessage: (text) => posted.push(['page', text]) };
      const parent = {
        postMessage: (data) =>
          data && data.zelvoPage === 'message' && posted.push(['page', data.text]),
      };
      Object.defineProperty(window, 'parent', { get: () => parent });
      window.scrollTo = (x, y) => {
        const top = typeof x === 'object' ? x.top : y;
        posted.push(['scroll', String(Math.round(top))]);
      };
    },
  });
  const { window } = dom;
  const results = [];
  for (const action of actions) {
    posted.length = 0;
    if (action.click) {
      for (const element of Array.from(window.document.querySelectorAll(action.click))) {
        const before = posted.length;
        element.click();
        results.push(posted.slice(before).map(([, text]) => text));
      }
      continue;
    }
    if (action.run) window.eval(action.run);
    const marks = Array.from(window.document.querySelectorAll('mark'));
    results.push({
      posted: posted.filter(([kind]) => kind === 'page').map(([, text]) => text),
      scrolls: posted.filter(([kind]) => kind === 'scroll').map(([, top]) => top),
      marks: marks.length,
      current: marks.filter((m) => m.classList.contains('current')).map((m) => m.textContent),
    });
  }
  process.stdout.write(JSON.stringify(results));
  window.close();
});
