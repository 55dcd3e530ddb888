/*
 * Estimates adult kidney filtration by three formulas: Cockcroft & Gault, CKD-EPI and MDRD. The
 * header turns typed text into numbers and stores them in a shared context together with the
 * picked sex and ethnicity. The body reads the same five values back and recalculates, so a change
 * in the header reaches the results without any props between the two. One formula viewer serves
 * the three results: pressing a help button opens it through a ref with that formula's picture and
 * title.
 */
import { Question as QuestionIcon } from 'phosphor-react-native';
import { useMemo, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { EGender } from '../../../app/session/EGender';
import { Input, type PickerOption } from '../../../components/Input';
import { Layout } from '../../../components/Layout';
import { Line } from '../../../components/Line';
import {
  Column,
  FieldGroup,
  FieldLabel,
  FieldRow,
  HelpButton,
  Small,
  SmallBold,
} from '../converterStyles';
import { ResultLine } from '../converterStyles/ResultLine';
import { useFieldLook } from '../converterStyles/useFieldLook';
import { useFieldHint } from '../converterStyles/useFieldHint';
import { rangeHint, readCalculatorField, readWholeNumberField } from '../core/numbers';
import { plausibleRanges } from '../core/plausibleRanges';
import { EEthnicity } from '../patient/EEthnicity';
import { ckdEpi2021, cockcroftGault, mdrd175 } from './filtrationRate';
import {
  formula_ckdepi,
  formula_cockcroft_gault,
  formula_mdrd,
  type FormulaPicture,
} from './formulas';
import { Question, type QuestionHandle } from './Question';
import { ResultTitleRow } from './styles';
import {
  TaxaFiltracaoGlomerularProvider,
  useTaxaFiltracaoGlomerular,
} from './TaxaFiltracaoGlomerularContext';

/**
 * The label is what the user reads; the value is what the picker hands to the context setter on
 * confirmation and what the formulas then receive.
 */
const genders: PickerOption[] = [
  { label: 'Feminino', value: EGender.Female },
  { label: 'Masculino', value: EGender.Male },
];
const ethnicities: PickerOption[] = [
  { label: 'Negra', value: EEthnicity.Black },
  { label: 'Outras', value: EEthnicity.Others },
];

/**
 * Header and body both have to sit inside the provider, since one writes the values and the other
 * reads them. The footer uses none of them.
 */
export function CalculatorTaxaFiltracaoGlomerular() {
  return (
    <TaxaFiltracaoGlomerularProvider>
      <Layout.Scroll>
        <TaxaFiltracaoGlomerularHeader />
        <Line.Line marginTop={8} marginBottom={8} />
        <TaxaFiltracaoGlomerularBody />
        <TaxaFiltracaoGlomerularFooter />
      </Layout.Scroll>
    </TaxaFiltracaoGlomerularProvider>
  );
}

/**
 * Each change of text is read into a number and set in the context at once. The field itself is
 * only seeded, from state filled on the first render: a weight of 70 starts as "70.00" and an age
 * of 40 as "40".
 */
function TaxaFiltracaoGlomerularHeader() {
  const context = useTaxaFiltracaoGlomerular();
  const { field, picker } = useFieldLook(140);
  // The hints are worked out again from the context on each render, so they follow the typing.
  // They only advise: a reading outside its range is still passed to the context.
  const weightHint = useFieldHint(rangeHint(context.weight, plausibleRanges.adultWeight));
  const ageHint = useFieldHint(rangeHint(context.age, plausibleRanges.ageYears));
  const creatinineHint = useFieldHint(
    rangeHint(context.plasmaCreatinine, plausibleRanges.creatinine),
  );
  // The field's look, with what ties its hint to it for screen readers.
  const hinted = (label: string, width: string, describedBy: object) => {
    // The input properties are merged one level down. Spreading the hint's properties over the
    // look as a whole would leave them outside inputProps, and replacing inputProps would drop
    // those the look had already set.
    const look = field(label, width);
    return { ...look, inputProps: { ...look.inputProps, ...describedBy } };
  };
  // The fields start from the first values and then keep what is typed, never a rewrite of it.
  const [seeds] = useState(() => ({
    weight: context.weight.toFixed(2),
    age: String(context.age),
    plasmaCreatinine: context.plasmaCreatinine.toFixed(2),
  }));
  // The hint's description and its visible text come from the same hook result, so keep each pair
  // on the same field.
  return (
    <Column>
      <FieldRow>
        <FieldGroup>
          <FieldLabel>Peso (Kg)</FieldLabel>
          <Input.Decimal
            asTyped
            name="weight"
            defaultValue={seeds.weight}
            {...hinted('Peso (Kg)', '130px', weightHint.describedBy)}
            onChangeText={(text) => context.setWeight(readCalculatorField(text))}
          />
          {weightHint.hint}
        </FieldGroup>
        <FieldGroup>
          <FieldLabel>Idade (anos)</FieldLabel>
          <Input.Number
            asTyped
            name="age"
            defaultValue={seeds.age}
            {...hinted('Idade (anos)', '130px', ageHint.describedBy)}
            onChangeText={(text) => context.setAge(readWholeNumberField(text))}
          />
          {ageHint.hint}
        </FieldGroup>
      </FieldRow>
      <FieldRow>
        <FieldGroup>
          <FieldLabel>Sexo</FieldLabel>
          <Input.Picker
            name="gender"
            accessibilityLabel="Sexo"
            options={genders}
            defaultValue={context.gender}
            hideSearch
            {...picker}
            onConfirm={context.setGender}
          />
        </FieldGroup>
        <FieldGroup>
          <FieldLabel>Etnia</FieldLabel>
          <Input.Picker
            name="ethnicity"
            accessibilityLabel="Etnia"
            options={ethnicities}
            defaultValue={context.ethnicity}
            hideSearch
            {...picker}
            onConfirm={context.setEthnicity}
          />
        </FieldGroup>
      </FieldRow>
      <FieldGroup>
        <FieldLabel>Creatinina plasmática (mg/dL)</FieldLabel>
        <Input.Decimal
          asTyped
          name="plasmaCreatinine"
          defaultValue={seeds.plasmaCreatinine}
          {...hinted('Creatinina plasmática (mg/dL)', '200px', creatinineHint.describedBy)}
          onChangeText={(text) => context.setPlasmaCreatinine(readCalculatorField(text))}
        />
        {creatinineHint.hint}
      </FieldGroup>
    </Column>
  );
}

/**
 * All three estimates take the same five inputs and are worked out side by side, so one change in
 * the header refreshes them together.
 */
function TaxaFiltracaoGlomerularBody() {
  const { age, ethnicity, gender, plasmaCreatinine, weight } = useTaxaFiltracaoGlomerular();
  const question = useRef<QuestionHandle>(null);
  // The dependencies are the five plain values because the object passed to the formula is new on
  // each render and would defeat the memo. An input added to a formula has to be added to its list
  // too, or the result would go stale.
  const cockcroft = useMemo(
    () => cockcroftGault({ age, ethnicity, gender, plasmaCreatinine, weight }),
    [age, ethnicity, gender, plasmaCreatinine, weight],
  );
  const ckd = useMemo(
    () => ckdEpi2021({ age, ethnicity, gender, plasmaCreatinine, weight }),
    [age, ethnicity, gender, plasmaCreatinine, weight],
  );
  const mdrd = useMemo(
    () => mdrd175({ age, ethnicity, gender, plasmaCreatinine, weight }),
    [age, ethnicity, gender, plasmaCreatinine, weight],
  );
  // The optional call does nothing while the viewer is not mounted. The title travels with the
  // picture, so the two cannot come from different formulas.
  const handleOpenQuestion = (image: FormulaPicture, title: string) =>
    question.current?.open({ image, title });

  // Cockcroft & Gault gives a plain clearance in mL/min, while the other two are scaled to 1.73 m²
  // of body surface. The units therefore differ, and the figures are not directly interchangeable.
  return (
    <Column>
      <Estimate
        title="Cockcroft & Gault"
        unit="mL/min"
        value={cockcroft}
        onQuestion={() => handleOpenQuestion(formula_cockcroft_gault, 'Cockcroft & Gault')}
      />
      <Estimate
        title="CKD-EPI"
        unit="mL/min/1,73m²"
        value={ckd}
        onQuestion={() => handleOpenQuestion(formula_ckdepi, 'CKD-EPI')}
      />
      <Estimate
        title="MDRD"
        unit="mL/min/1,73m²"
        value={mdrd}
        onQuestion={() => handleOpenQuestion(formula_mdrd, 'MDRD')}
      />
      <Question ref={question} />
    </Column>
  );
}

/**
 * One result: its heading with a help button, then the figure with its unit. It neither calculates
 * nor knows which formula it shows.
 */
function Estimate({
  title,
  unit,
  value,
  onQuestion,
}: {
  title: string;
  unit: string;
  value: number;
  /**
   * Takes no arguments: the caller has already bound the picture and title in the closure.
   */
  onQuestion(): void;
}) {
  // The icon takes its colour as a property, so the theme has to be read here and not in a styled
  // component.
  const theme = useTheme();
  return (
    <Column>
      <ResultTitleRow>
        <FieldLabel accessibilityRole="header">{title}</FieldLabel>
        <HelpButton
          accessibilityRole="button"
          accessibilityLabel={`Fórmula ${title}`}
          onPress={onQuestion}
        >
          <QuestionIcon size={24} color={theme.colors.secondary} />
        </HelpButton>
      </ResultTitleRow>
      <ResultLine value={value}>{unit}</ResultLine>
    </Column>
  );
}

function TaxaFiltracaoGlomerularFooter() {
  return (
    <Column>
      <Small>
        *Os cálculos acima são indicados para mensurar a TFG <SmallBold>em adultos</SmallBold>
      </Small>
      <Small>
        Referência: Estimativa da taxa de filtração glomerular na prática clínica: posicionamento
        consensual da Sociedade Brasileira de Nefrologia (SBN) e Sociedade Brasileira de Patologia
        Clínica e Medicina Laboratorial (SBPC/ML)Braz. J. Nephrol. (J. Bras. Nefrol.) 2024,
        46(3):e20230193.
      </Small>
    </Column>
  );
}
