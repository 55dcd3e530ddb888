/*
 * Checks the calculator registry: how a text key leads to an entry, what the grouped list has to
 * hold, and how an entry becomes route params. Most cases run on the real list, flattened once
 * into `entries`; where a rule depends on the order of entries or groups, the case passes groups
 * of its own instead. Link checks build their expected address from the configured origin, so they
 * do not depend on one particular host.
 */
import { settings } from '../../../config/settings';
import type { CalculatorGroup } from '../types';
import {
  calculatorParamsOf,
  calculatorsListIntegrated,
  findCalculatorByKey,
  pediatricDoseCalculators,
  webCalculatorPaths,
} from '.';

/**
 * Flattening keeps group order and then item order, which the web-link check below relies on when
 * it compares lists.
 */
const entries = calculatorsListIntegrated.flatMap((group) => group.items);

describe('calculator key resolution', () => {
  // The "_mobile" marker is dropped wherever it stands in the key: "calculadora_mobile_clearance"
  // and "calculadora_clearance_mobile" both become "calculadora_clearance".
  it.each([
    ['calculadora_clearance', 'Taxa filtração glomerular'],
    ['calculadora_clearance_mobile', 'Taxa filtração glomerular'],
    ['calculadora_mobile_clearance', 'Taxa filtração glomerular'],
    ['calculadora_drogas_iot_mobile', 'Drogas IOT'],
    ['calculadora_dose_antibiotico_mobile', 'Dose Antibióticos Pediatria'],
    ['calculadora_conversor_opioide', 'Conversor Opioide'],
  ])('resolves %j to %j', (key, name) => {
    expect(findCalculatorByKey(key)?.name).toBe(name);
  });

  // One removal turns "calculadora_clearance_mobile_mobile" into "calculadora_clearance_mobile",
  // and no entry carries that key. A miss gives null, not undefined, so `toBeNull` is exact here.
  it.each([
    ['a web page path form', 'calculadora_correcao_sodio_app'],
    ['a second "_mobile" left after the first is removed', 'calculadora_clearance_mobile_mobile'],
    ['an unknown key', 'calculadora_inexistente'],
    ['an empty key', ''],
  ])('matches nothing for %s', (_label, key) => {
    expect(findCalculatorByKey(key)).toBeNull();
  });

  // Both entries get the key "x" in different groups, so the lookup has to go on past its first
  // match and across group borders.
  it('lets the last matching entry win', () => {
    const groups: CalculatorGroup[] = [
      { id: 1, title: 'a', items: [{ ...entries[0], name: 'first', sku: 'x' }] },
      { id: 2, title: 'b', items: [{ ...entries[1], name: 'second', sku: 'x' }] },
    ];
    expect(findCalculatorByKey('x_mobile', groups)?.name).toBe('second');
  });

  it('opens the filtration rate by its own route', () => {
    expect(findCalculatorByKey('calculadora_clearance_mobile')?.page).toBe(
      'CalculatorTaxaFiltracaoGlomerular',
    );
  });
});

describe('calculatorsListIntegrated', () => {
  // Lookup strips "_mobile" from the key asked for, so an entry holding that text in its own key
  // could not be reached by it. A duplicate key would hide the earlier entry, since the last match
  // wins.
  it('keeps every key unique and free of "_mobile"', () => {
    const skus = entries.map((entry) => entry.sku);
    expect(new Set(skus).size).toBe(skus.length);
    expect(skus.filter((sku) => sku.includes('_mobile'))).toEqual([]);
  });

  it('holds the three groups in order, each with an even number of entries counted from 1', () => {
    expect(calculatorsListIntegrated.map((group) => [group.id, group.title])).toEqual([
      [1, 'Para usar na emergência ou no CTI'],
      [2, 'Para usar no dia a dia'],
      [3, 'Em pediatria'],
    ]);
    // Ids restart at 1 in each group, so an id alone does not identify an entry over the whole
    // registry.
    for (const group of calculatorsListIntegrated) {
      expect(group.items.map((entry) => entry.id)).toEqual(
        group.items.map((_, index) => index + 1),
      );
      expect(group.items.length % 2).toBe(0);
    }
  });

  it('keeps the paediatric dose calculators third, in the themes list order', () => {
    expect(pediatricDoseCalculators().map((entry) => entry.name)).toEqual([
      'Dose Emergência Pediatria',
      'Dose Sintomáticos Pediatria',
      'Dose Antibióticos Pediatria',
    ]);
    expect(pediatricDoseCalculators().every((entry) => entry.isPediatria)).toBe(true);
    // The same groups are rotated so that the everyday group stands third. The empty result shows
    // that the paediatric group is taken by its position, so reordering the registry changes what
    // the function returns.
    const moved = [
      calculatorsListIntegrated[2],
      calculatorsListIntegrated[0],
      calculatorsListIntegrated[1],
    ];
    expect(pediatricDoseCalculators(moved)).toEqual([]);
  });

  it('gives each entry exactly one kind', () => {
    for (const entry of entries) {
      // The two absent values differ: `page` is optional and missing as undefined, while `link` is
      // a required field and is null when unused.
      expect(entry.page !== undefined && entry.link !== null).toBe(false);
      if (entry.page || entry.link) expect(entry.sections).toEqual([]);
    }
  });

  it('addresses the six web calculators on the web-calculators host', () => {
    const links = entries.filter((entry) => entry.link).map((entry) => entry.link);
    // `toEqual` compares order as well, so a new web calculator has to stand at the matching place
    // in both the registry and `webCalculatorPaths`.
    expect(links).toEqual(webCalculatorPaths.map((path) => settings.webCalculatorsOrigin + path));
    // Forming the path from this entry's key would give
    // "/calculadora_hidratacao_pediatria_app.php", so the hydration page is checked by its literal
    // path.
    expect(findCalculatorByKey('calculadora_hidratacao_pediatria')?.link).toBe(
      settings.webCalculatorsOrigin + '/calculadora_hidratacao_app.php',
    );
    expect(findCalculatorByKey('calculadora_conversor_opioide')?.link).toBe(
      settings.webCalculatorsOrigin + '/calculadora_conversor_opioide_app.php',
    );
  });

  it.each([
    [
      'Drogas Vasoativas',
      ['NORADRENALINA', 'DOBUTAMINA', 'VASOPRESSINA', 'ADRENALINA', 'DOPAMINA'],
    ],
    ['Drogas Vasodilatadoras', ['NITROPRUSSIATO', 'NITROGLICERINA']],
    [
      'Drogas IOT',
      [
        'FENTANIL',
        'LIDOCAÍNA 2% S.V.',
        'QUETAMINA',
        'ETOMIDATO',
        'MIDAZOLAM',
        'PROPOFOL',
        'SUCCINILCOLINA',
        'ROCURÔNIO',
      ],
    ],
    [
      'Sedação Contínua',
      ['MIDAZOLAM', 'PROPOFOL', 'FENTANIL', 'DEXMEDETOMIDINA (Precedex®)', 'CLONIDINA'],
    ],
  ])('lists the drug sections of %j', (name, titles) => {
    const entry = entries.find((candidate) => candidate.name === name);
    expect(entry?.isEmergency).toBe(true);
    expect(entry?.sections.map((section) => section.title)).toEqual(titles);
  });

  it('builds route records from the entry, sharing its sections list', () => {
    const entry = findCalculatorByKey('calculadora_drogas_iot')!;
    const params = calculatorParamsOf(entry);
    expect(params).toEqual({
      name: 'Drogas IOT',
      link: null,
      isEmergency: true,
      isPediatria: false,
      sections: entry.sections,
    });
    // The params object is new on each call but its `sections` is the registry's own array, so
    // changing that array through the params would change the registry.
    expect(params.sections).toBe(entry.sections);
    expect(calculatorParamsOf(entry)).not.toBe(params);
  });
});
