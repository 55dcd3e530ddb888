/*
 * Compares the whole string that readableText returns for small HTML bodies, blanks included: a
 * tag or comment taken out leaves one blank, so a paragraph holding just an image gives three.
 */
import { readableText } from './readableText';

describe('the readable text of an HTML body', () => {
  // The reference row also fixes the order of work: tags are cut first and references decoded once
  // afterwards, so an escaped tag survives as text.
  it.each([
    ['a tag gives way to a blank', '<p>Dose<br/>inicial</p>', ' Dose inicial '],
    [
      'attributes and link addresses go',
      '<a href="calculadora_clearance.php?a=1&amp;tema=2">taxa</a>',
      ' taxa ',
    ],
    [
      'an image goes with its alternative text',
      '<p><img src="a.png" alt="Embalagem" /></p>',
      '   ',
    ],
    ['a quoted ">" does not end a tag', '<span title="a > b">dor</span>', ' dor '],
    ['a comment goes', 'a<!-- <p>oculto</p> -->b', 'a b'],
    [
      'the insides of scripts and styles go',
      '<STYLE>p { color: red }</style>x<script>dor()</SCRIPT >y',
      ' x y',
    ],
    [
      'named, decimal and hexadecimal references are decoded',
      'caf&eacute; &lt;p&gt; &#233;&#xE9; &amp;nbsp;',
      'café <p> éé &nbsp;',
    ],
    ['a "<" that opens no tag stays', 'a < b, 3<5 e <> fim', 'a < b, 3<5 e <> fim'],
    ['a tag never closed runs to the end', 'texto <a href="x', 'texto  '],
    ['plain text stays as it is', 'Ácido fólico', 'Ácido fólico'],
  ])('%s', (_, html, text) => {
    expect(readableText(html)).toBe(text);
  });
});
