/*
 * Checks the three paediatric section lists without mounting any component. One test pins section
 * titles, their order and topic counts; the others call a topic's content through a shared helper
 * and compare the props of the element it returns with the expected row or charges. Those topics
 * are picked by position, so moving one within its section can fail a test even when the counts
 * still match.
 */
import type { ReactElement } from 'react';

import type { CalculatorSection } from '../types';
import { emergenciaRows } from './rows/emergencia';
import {
  pediatricAntibioticSections,
  pediatricEmergencySections,
  pediatricSymptomaticSections,
} from './sections';
import { PediatriaAccordion } from './PediatriaAccordion';
import type { PediatriaAccordionProps } from './types';

/**
 * Calls the topic's content and reads the props straight off the returned React element, so the
 * accordion's own code never runs. A title not in the list leaves the element undefined, and
 * reading its type then throws, which fails the test.
 */
const rendered = (sections: CalculatorSection[], title: string, index: number) => {
  const element = sections.find((section) => section.title === title)?.topics?.[index].content();
  const drawn = element as ReactElement<PediatriaAccordionProps>;
  expect(drawn.type).toBe(PediatriaAccordion);
  return drawn.props;
};

describe('paediatric sections', () => {
  it.each([
    [
      pediatricEmergencySections,
      [
        ['Parada Cardiorrespiratória', 4],
        ['Broncodilatadores', 8],
        ['Corticoides', 6],
        ['Anafilaxia', 4],
        ['Anticonvulsivantes', 4],
        ['Taquiarritmias', 3],
        ['Bradiarritmias', 2],
      ],
    ],
    [
      pediatricSymptomaticSections,
      [
        ['Analgésicos Simples', 5],
        ['Anti-Eméticos', 5],
        ['AINEs', 3],
        ['Corticoides', 6],
        ['Anti-Alérgicos e Cort. Nasais', 4],
        ['Laxativos', 3],
        ['Opioides', 4],
      ],
    ],
    [
      pediatricAntibioticSections,
      [
        ['Penicilinas', 6],
        ['Cefalosporinas', 5],
        ['Carbapenêmicos', 3],
        ['Macrolídeos', 2],
        ['Sulfonamidas', 1],
        ['Aminoglicosídeos', 2],
        ['Glicopeptídeos', 1],
        ['Lincosamidas', 1],
      ],
    ],
  ])('lists its sections in order with their topics', (sections, expected) => {
    expect(sections.map((section) => [section.title, section.topics?.length])).toEqual(expected);
    for (const section of sections) expect(section.content()).toBeNull();
  });

  // Cases start at index 1 because epinephrine holds index 0 of this section.
  it.each([
    ['Anafilaxia', 1, emergenciaRows.E16],
    ['Anafilaxia', 2, emergenciaRows.E17],
    ['Anafilaxia', 3, emergenciaRows.E18],
  ])('%s topic %s draws the corticoid row it shares', (title, index, row) => {
    // Compares field by field: the JSX spread gives the element a props object of its own, so an
    // identity check against the row would fail.
    expect(rendered(pediatricEmergencySections, title, index)).toEqual(row);
  });

  it('shows the emergency corticoid rows as the symptomatic corticoids', () => {
    const emergency = [0, 1, 2, 3, 4, 5].map((i) =>
      rendered(pediatricEmergencySections, 'Corticoides', i),
    );
    const symptomatic = [0, 1, 2, 3, 4, 5].map((i) =>
      rendered(pediatricSymptomaticSections, 'Corticoides', i),
    );
    expect(symptomatic).toEqual(emergency);
  });

  it.each([
    ['Parada Cardiorrespiratória', 3, { chargeDefault: 2, chargeTwoDefault: 4 }],
    ['Taquiarritmias', 2, { chargeDefault: 0.5, chargeTwoDefault: 2, hideChargeThree: true }],
  ])('the shock topic of %s carries its own charges', (title, index, charges) => {
    // Compares just the listed fields, so the title and description of a shock topic can change
    // without failing here.
    expect(rendered(pediatricEmergencySections, title, index)).toMatchObject({
      templateTwo: true,
      ...charges,
    });
  });
});
