/*
 * Draws one drug row, either as an infusion or as a bolus, from the row's properties. Typed texts
 * are read into numbers held in local state, the weight comes from the shared calculator context,
 * and adultDoses derives all the results from them in one pass. The results are not stored: they
 * follow from the current inputs, so they cannot drift apart from them. Formatting happens only
 * when a figure is drawn, so the flows are worked out before any rounding for display.
 */
import { Plus, Question } from 'phosphor-react-native';
import { useMemo, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { Input } from '../../../../components/Input';
import { Line } from '../../../../components/Line';
import { AccordionQuestion, type AccordionQuestionHandle } from '../../AccordionQuestion';
import {
  formatResult,
  parseDrugPresentation,
  readCalculatorField,
  readWholeNumberField,
} from '../../core/numbers';
import { useFieldLook } from '../../converterStyles/useFieldLook';
import { useCalculator } from '../../patient';
import { adultDoses } from '../adultDoses';
import {
  Caption,
  Column,
  Container,
  DrugName,
  HelpButton,
  Result,
  Row,
  SubTitle,
  Text,
} from './styles';
import type { ContentAccordionProps } from './types';

/**
 * One shared array keeps the default for suggestions and observations the same object on each
 * render; an inline [] would be a new one every time.
 */
const noLines: readonly string[] = [];

/** An adult drug calculator: infusion (concentration, flows, current dose) or a bolus volume. */
export function ContentAccordion({
  title,
  drugOptions = [],
  drugDefault = '',
  addWeightToCalculate,
  addFactorSixtyToCalculate,
  addFactorThousandToCalculate,
  ampouleDefault = 0,
  salineDefault = 0,
  salineLabel,
  concentrationUnitMeasure = '',
  minDoseDefault = 0,
  maxDoseDefault = 0,
  currentFlowDefault = 0,
  doseUnitMeasure,
  doseDefault = 0,
  diluteDefault = 0,
  applicationUnitMeasure = '',
  templateJustDoseAndApplication,
  templateJustDoseAndApplication2,
  suggestions = noLines,
  observations = noLines,
}: ContentAccordionProps) {
  const theme = useTheme();
  // With no weight in the context, NaN makes the per-kg results unavailable, while a dose that is
  // not per kg is still calculated with a factor of 1.
  const { weight = NaN } = useCalculator();
  // The help is opened by a call through this ref, not by state kept here.
  const help = useRef<AccordionQuestionHandle>(null);
  const look = useFieldLook(150);
  // The defaults are read only when the row mounts. Passing another drug's properties to a mounted
  // row would leave the old numbers in state, so a different drug needs its own instance, for
  // example through a key.
  const [drug, setDrug] = useState(drugDefault);
  const [ampoules, setAmpoules] = useState(ampouleDefault);
  const [saline, setSaline] = useState(salineDefault);
  const [minDose, setMinDose] = useState(minDoseDefault);
  const [maxDose, setMaxDose] = useState(maxDoseDefault);
  const [currentFlow, setCurrentFlow] = useState(currentFlowDefault);
  const [dose, setDose] = useState(doseDefault);
  const [dilute, setDilute] = useState(diluteDefault);

  // Say 4 ampoules of 4 mg in 4 mL are added to 250 mL: 16 mg in 266 mL is about 0.0602 mg/mL. A
  // dose of 2 mcg/kg/min at 70 kg then needs 2 × 70 × 60 / (concentration × 1000) = 139.65 mL/h;
  // starting from a rounded 0.06 would give 140. The factor flags are listed one by one as
  // dependencies because the factors object is built anew inside the callback.
  const results = useMemo(
    () =>
      adultDoses({
        // No selection reads as an empty presentation of 0 mg in 0 mL.
        presentation: drug === '' ? { mg: 0, ml: 0 } : parseDrugPresentation(drug),
        ampoules,
        saline,
        minDose,
        maxDose,
        currentFlow,
        dose,
        dilute,
        weight,
        factors: {
          perKg: addWeightToCalculate,
          perMinute: addFactorSixtyToCalculate,
          inMicrograms: addFactorThousandToCalculate,
        },
        withReconstitution: templateJustDoseAndApplication2,
      }),
    [
      drug,
      ampoules,
      saline,
      minDose,
      maxDose,
      currentFlow,
      dose,
      dilute,
      weight,
      addWeightToCalculate,
      addFactorSixtyToCalculate,
      addFactorThousandToCalculate,
      templateJustDoseAndApplication2,
    ],
  );

  // Adds the row's label style to the shared look. It is spread after the name, label and default
  // value in the markup, so a property of the same name in here would win. The const assertion
  // keeps 'center' a literal type, which the style's type requires.
  const field = (accessibilityLabel: string, width: string) => ({
    ...look.field(accessibilityLabel, width),
    labelStyle: { color: theme.colors.primary, justifyContent: 'center' as const },
  });
  // Turns a state setter into a text handler. Only the number goes into state; the field keeps the
  // typed text itself, so an unreadable entry stays visible while its results turn into dashes.
  const read = (set: (value: number) => void) => (text: string) => set(readCalculatorField(text));
  // For ampoules and diluent, which are counted in whole units: "2,5" ampoules is no reading here
  // and gives no result, where a dose field would take it as 2.5.
  const readWhole = (set: (value: number) => void) => (text: string) =>
    set(readWholeNumberField(text));
  // Without any help lines the button is left out, so it cannot open an empty help.
  const hasHelp = suggestions.length > 0 || observations.length > 0;
  // Either flag selects the bolus layout; the second also shows the volume field and makes that
  // volume replace the presentation's own. For example, 1 mg/kg at 70 kg from 100 mg dissolved in
  // 10 mL is 70 / (100 / 10) = 7 mL. With neither flag the row is an infusion.
  const isBolus = templateJustDoseAndApplication || templateJustDoseAndApplication2;

  // Both layouts draw from the same results object, which holds bolus and infusion figures alike;
  // the inputs of the layout not drawn simply stay at their defaults. Decimal defaults are shown
  // with two places but calculated in full, so give them at most two: 0.125 would be drawn as
  // 0.13. The help button passes its lists on each press, so the help holds the lines of the
  // current properties.
  return (
    <Container>
      <Row>
        <DrugName>{title}</DrugName>
        <Input.Picker
          name="drug"
          accessibilityLabel={title ? `Apresentação de ${title}` : 'Apresentação'}
          options={drugOptions}
          defaultValue={drugDefault}
          hideSearch
          onConfirm={setDrug}
          {...look.picker}
        />
        {hasHelp ? (
          <HelpButton
            accessibilityRole="button"
            accessibilityLabel={`Ajuda: ${title ?? ''}`}
            onPress={() => help.current?.open({ observations, suggestions })}
          >
            <Question size={28} color={theme.colors.secondary} />
          </HelpButton>
        ) : null}
      </Row>

      {isBolus ? (
        <>
          <Row>
            <Caption>Dose</Caption>
            <Input.Decimal
              asTyped
              name="dose"
              defaultValue={doseDefault.toFixed(2)}
              {...field('Dose', '96px')}
              onChangeText={read(setDose)}
            />
            <Text>{doseUnitMeasure}</Text>
          </Row>
          {templateJustDoseAndApplication2 ? (
            <Row>
              <Caption>Diluir</Caption>
              <Input.Decimal
                asTyped
                name="dilute"
                defaultValue={diluteDefault.toFixed(2)}
                {...field('Diluir', '96px')}
                onChangeText={read(setDilute)}
              />
              <Text>mL de SF 0,9%</Text>
            </Row>
          ) : null}
          <Row>
            <Figure caption="Aplicar" value={results.amountToGive} unit={applicationUnitMeasure} />
          </Row>
        </>
      ) : (
        <>
          <Row>
            <Column>
              <Input.Number
                asTyped
                name="ampoule"
                label="Diluir (ampola)"
                defaultValue={String(ampouleDefault)}
                {...field('Diluir (ampola)', '100%')}
                onChangeText={readWhole(setAmpoules)}
              />
            </Column>
            <Plus size={20} color={theme.colors.primary} />
            <Column>
              <Input.Number
                asTyped
                name="sg"
                label={salineLabel}
                defaultValue={String(salineDefault)}
                {...field(salineLabel ?? 'Diluente', '100%')}
                onChangeText={readWhole(setSaline)}
              />
            </Column>
          </Row>
          <Row>
            <Figure
              caption="Concentração"
              value={results.concentration}
              unit={concentrationUnitMeasure}
            />
          </Row>
          <Line.Line width="100%" />
          <SubTitle>QUER SABER A VAZÃO?</SubTitle>
          <Row>
            <Column>
              <Input.Decimal
                asTyped
                name="minDose"
                label="Dose mín"
                defaultValue={minDoseDefault.toFixed(2)}
                {...field('Dose mín', '100%')}
                onChangeText={read(setMinDose)}
              />
              <Text>{doseUnitMeasure}</Text>
            </Column>
            <Column>
              <Input.Decimal
                asTyped
                name="maxDose"
                label="Dose máx"
                defaultValue={maxDoseDefault.toFixed(2)}
                {...field('Dose máx', '100%')}
                onChangeText={read(setMaxDose)}
              />
              <Text>{doseUnitMeasure}</Text>
            </Column>
          </Row>
          <Row>
            <Column>
              <Figure caption="Vazão mín" value={results.minFlow} unit="mL/h" />
            </Column>
            <Column>
              <Figure caption="Vazão máx" value={results.maxFlow} unit="mL/h" />
            </Column>
          </Row>
          <Line.Line width="100%" />
          <SubTitle>QUER SABER A DOSE ATUAL?</SubTitle>
          <Row>
            <Column>
              <Input.Decimal
                asTyped
                name="currentFlow"
                label="Vazão atual"
                defaultValue={currentFlowDefault.toFixed(2)}
                {...field('Vazão atual', '100%')}
                onChangeText={read(setCurrentFlow)}
              />
              <Text>mL/h</Text>
            </Column>
            <Column>
              <Figure caption="Dose atual" value={results.currentDose} unit={doseUnitMeasure} />
            </Column>
          </Row>
        </>
      )}
      <AccordionQuestion ref={help} drugName={title} />
    </Container>
  );
}

/** A computed figure under its caption, with its unit after it; announced as it changes. */
function Figure({ caption, value, unit }: { caption: string; value: number; unit?: string }) {
  // A fragment, so the three texts become direct children of the caller's row or column and take
  // its layout. Keep the result right after its caption, since the tests find a figure by that
  // order.
  return (
    <>
      <Caption>{caption}</Caption>
      <Result aria-live="polite">{formatResult(value)}</Result>
      <Text>{unit}</Text>
    </>
  );
}

export type { ContentAccordionProps } from './types';
