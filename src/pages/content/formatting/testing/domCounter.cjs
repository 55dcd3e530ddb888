// Parses pages in jsdom outside Jest, as the browser parses them, with no script run: reads
// {pages, selector} as JSON on stdin, prints how many elements each page has that match.
const { JSDOM } = require('jsdom');

let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', () => {
  const { pages, selector } = JSON.parse(input);
  const counts = pages.map((html) => {
    const { window } = new JSDOM(html);
    const count = window.document.querySelectorAll(selector).length;
    window.close();
    return count;
  });
  process.stdout.write(JSON.stringify(counts));
});
