/**
 * @jest-environment jsdom
 */
import { giveEmptyBlocksALine, withoutBlankEdges } from './blankLines';

// In the third row the first loop removes the heading and the `&nbsp;` paragraph, as `trim` strips
// no-break spaces, and the second removes the last paragraph. The blank between "a" and "b" stays
// because each loop stops at the first text.
describe('withoutBlankEdges', () => {
  it.each([
    ['an untouched editor', '<h1></h1>', ''],
    ['an empty heading after the text', '<p>Tomar 1 cp</p><h1></h1>', '<p>Tomar 1 cp</p>'],
    [
      'blank lines around the text',
      '<h1><br></h1><p>&nbsp;</p><p>a</p><p><br></p><p>b</p><p><br></p>',
      '<p>a</p><p><br></p><p>b</p>',
    ],
    ['a heading that holds text', '<h1>Tratamento</h1><p>x</p>', '<h1>Tratamento</h1><p>x</p>'],
    ['text with no block', 'Tomar <b>1 cp</b>', 'Tomar <b>1 cp</b>'],
  ])('%s', (_, html, expected) => {
    expect(withoutBlankEdges(html, document)).toBe(expected);
  });
});

it('gives each empty block a line, and leaves the others', () => {
  const root = document.createElement('div');
  root.innerHTML = '<h1></h1><p>a</p><ul><li></li></ul>';
  giveEmptyBlocksALine(root);
  // The `ul` is not among the selected blocks; only its `li` gains a break.
  expect(root.innerHTML).toBe('<h1><br></h1><p>a</p><ul><li><br></li></ul>');
});
