/*
 * Checks the HTML that the prescription viewer is built from: the lead line as an exact string,
 * and the page's body and fill script for a description that tries to break out of its script.
 */
import { prescriptionLead, viewerPage } from './viewerPage';

describe('prescriptionLead', () => {
  // The presentation span appears only for a non-empty text, so null and '' give the same line.
  // The condition carries '1g' to show that the type alone empties the lead.
  it.each([
    [
      'a medicine with a presentation',
      'Dipirona',
      { type: 'MEDICAMENTO', presentation: '500mg' },
      '<p><span style="font-weight: bold;">Dipirona</span> <span>500mg</span></p> <br />',
    ],
    [
      'a medicine without one',
      'Dipirona',
      { type: 'MEDICAMENTO', presentation: null },
      '<p><span style="font-weight: bold;">Dipirona</span></p> <br />',
    ],
    [
      'a medicine with an empty one',
      'Dipirona',
      { type: 'MEDICAMENTO', presentation: '' },
      '<p><span style="font-weight: bold;">Dipirona</span></p> <br />',
    ],
    ['a condition', 'Asma', { type: 'CONDICAO_DOENCA', presentation: '1g' }, ''],
    [
      'markup in the name and presentation, shown as typed',
      'AAS <100mg> & "café"',
      { type: 'MEDICAMENTO', presentation: "<img src=x onerror='x'>" },
      '<p><span style="font-weight: bold;">AAS &lt;100mg&gt; &amp; &quot;café&quot;</span> ' +
        '<span>&lt;img src=x onerror=&#39;x&#39;&gt;</span></p> <br />',
    ],
  ])('for %s', (_label, name, details, expected) => {
    expect(prescriptionLead(name, details)).toBe(expected);
  });
});

describe('viewerPage', () => {
  it('carries the body only as a script string that cannot close its script', () => {
    const description = '<p>a</p></script><script>alert(1)</script><!--';
    const page = viewerPage('Nome', {
      description,
      name: 'Outro nome',
      presentation: null,
      type: 'MEDICAMENTO',
    });
    // The heading is the name passed in, not the one inside the details, and the description is
    // absent from the static markup.
    expect(page.body).toBe(
      '<p><span style="font-weight: bold;">Nome</span></p> <br /><div id="prescription-body"></div>',
    );
    // Index 0 holds the cleaner's own code; index 1 is the script that fills the body.
    const fill = page.scripts![1];
    expect(fill).not.toMatch(/<\/script|<!--/i);
    // The string the page cleans is the stored body, unchanged.
    const literal = /zelvoCleanEditorHtml\(("(?:[^"\\]|\\.)*")\)/.exec(fill)![1];
    expect(JSON.parse(literal)).toBe(description);
  });
});
