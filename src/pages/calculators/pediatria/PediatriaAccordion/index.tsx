/*
 * Renders one drug's dose card, taking the child from the calculator context and the drug's
 * numbers from the properties. The fields and pickers write to one local `inputs` state; a change
 * renders the card again, `pediatriaView` works the results out from properties, inputs and
 * patient, and the template flags choose which are drawn. The doses are not calculated here: the
 * view hands over ready text, with flags for a reached maximum or a volume to dilute and a text
 * for a drug to avoid, and the rows turn these into phrases. The help sheet stands outside this
 * flow and is opened through a ref.
 */
import { Plus, Question } from 'phosphor-react-native';
import { useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { InputDecimal, InputPicker } from '../../../../components/Input';
import { NO_RESULT, readCalculatorField } from '../../core/numbers';
import { useCalculator } from '../../patient';
import { AccordionQuestion, type AccordionQuestionHandle } from '../AccordionQuestion';
import { isWholeInstruction } from '../bands';
import { initialInputs, type PediatriaAccordionProps, type PediatriaInputs } from '../types';
import { pediatriaView } from '../view';
import {
  Container,
  Description,
  DrugName,
  Heading,
  HelpButton,
  Instruction,
  Label,
  PickerBox,
  PresentationRow,
  Result,
  Row,
  Unit,
  UnitPickerBox,
} from './styles';

/**
 * The inputs that `field` may write, since it stores a number. `presentation` and `unit` are left
 * out because the pickers set them to the option chosen.
 */
type NumberInput = Exclude<keyof PediatriaInputs, 'presentation' | 'unit'>;

/** The dose calculator of one paediatric drug, configured wholly by its properties. */
export function PediatriaAccordion(props: PediatriaAccordionProps) {
  const theme = useTheme();
  const patient = useCalculator();
  // Filled by the `AccordionQuestion` at the bottom of the card. The sheet is opened by calling
  // its handle, so this component keeps no open or closed state for it.
  const help = useRef<AccordionQuestionHandle>(null);
  // The initialiser runs on the first render only. If the same mounted card were later given
  // another drug's properties, it would keep the old inputs, so a different drug needs a new
  // instance.
  const [inputs, setInputs] = useState(() => initialInputs(props));
  // Outside a calculator screen there is no child, and so no dose.
  const weight = patient.weight ?? NaN;
  // NaN and not 0, because 0 years and 0 months is a real age, that of a newborn.
  const ageYear = patient.ageYear ?? NaN;
  const ageMonth = patient.ageMonth ?? NaN;
  // Worked out anew at each render and never stored, so a result cannot lag behind the weight, the
  // age or an edited field.
  const view = pediatriaView(props, inputs, { weight, ageYear, ageMonth });

  const suggestions = props.suggestions ?? [];
  const observations = props.observations ?? [];
  const conditions = props.conditions ?? [];
  // The help button is drawn only when at least one of the three lists has a line; otherwise it
  // would open an empty sheet.
  const hasHelp = suggestions.length + observations.length + conditions.length > 0;

  // Called as a function rather than used as a component: a component defined in here would be a
  // new type at each render, and its input would be mounted again and lose focus while being typed
  // in. `initial` sets only the text first shown, with two decimals, so 2 appears as "2.00". The
  // number first calculated with comes from `initialInputs`, and the two must agree.
  const field = (key: NumberInput, accessibilityLabel: string, initial = 0) => (
    <InputDecimal
      asTyped
      name={key}
      defaultValue={initial.toFixed(2)}
      containerProps={{ width: '96px' }}
      fieldStyle={{
        isCenter: true,
        color: theme.colors.primary,
        borderColor: theme.colors.primary,
        height: 40,
      }}
      inputProps={{ accessibilityLabel, returnKeyType: 'done' }}
      onChangeText={(text) => {
        const value = readCalculatorField(text);
        // Builds on the current state, not on the `inputs` of this render, so two changes handled
        // together do not undo each other. Only the entry for `key` is replaced.
        setInputs((current) => ({ ...current, [key]: value }));
      }}
    />
  );
  const pickerStyle = {
    color: theme.colors.primary,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.background,
  };

  // The template flags are tested one by one, not as alternatives, so a card draws a block for
  // each flag that is on. `templateTwo` also drops the title row, and with it the presentation
  // picker and the help button. Blocks one, six and seven look at `view.avoid` first and put the
  // warning where the main result would be. Block seven then prints a whole instruction as it
  // stands, and gives other bands the "Aplicar" label and a unit.
  return (
    <Container>
      {props.templateTwo ? null : (
        <PresentationRow>
          <DrugName $big={!!props.drugNameBig}>{props.title}</DrugName>
          <PickerBox $width={props.drugContainerWidth ?? '60%'}>
            <InputPicker
              name="drug"
              accessibilityLabel={`Apresentação de ${props.title ?? ''}`.trim()}
              hideSearch
              options={props.drugOptions ?? []}
              defaultValue={props.drugDefault}
              fieldStyle={{ ...pickerStyle, width: props.drugFieldWidth ?? 0.53 }}
              onConfirm={(presentation) => setInputs((current) => ({ ...current, presentation }))}
            />
          </PickerBox>
          {hasHelp ? (
            <HelpButton
              accessibilityRole="button"
              accessibilityLabel={`Ajuda: ${props.title ?? ''}`}
              onPress={() => help.current?.open({ conditions, observations, suggestions })}
            >
              <Question size={28} color={theme.colors.secondary} />
            </HelpButton>
          ) : null}
        </PresentationRow>
      )}

      {props.templateOne ? (
        <>
          <Row>
            <Label>{props.diluteText ?? 'Diluir'}</Label>
            {field('dilute', props.diluteText ?? 'Diluir', props.diluteDefault)}
            <UnitPickerBox>
              <InputPicker
                name="diluteUnit"
                accessibilityLabel="Unidade de diluição"
                hideSearch
                options={props.diluteUnitMeasureOptions ?? []}
                defaultValue={props.diluteUnitMeasureDefault ?? '1'}
                fieldStyle={{ ...pickerStyle, borderColor: 'transparent', width: 0.25 }}
                onConfirm={(unit) => setInputs((current) => ({ ...current, unit }))}
              />
            </UnitPickerBox>
            <Plus size={18} color={theme.colors.primary} />
          </Row>
          <Row>
            <Label>{props.salineLabel ?? ''}</Label>
            {field('saline', props.salineLabel || 'Diluente', props.salineDefault)}
            <Unit>mL</Unit>
          </Row>
          <Row>
            <Label>Dose</Label>
            {field('dose', 'Dose', props.doseDefault)}
            <Unit>{props.doseUnitMeasure ?? 'mg/Kg'}</Unit>
          </Row>
          {view.avoid ? (
            <AvoidRow text={view.avoid} />
          ) : (
            <ResultRow
              label={props.templateOneCalc3 ? 'Dar' : 'Aplicar'}
              value={view.application}
              unit={props.applicationUnitMeasure ?? ''}
              note={notes(
                view.atMax.application && atMaxDose,
                view.toDilute.application && toDilute,
              )}
            />
          )}
          {props.showDoseTwo ? (
            <>
              <Label>OU</Label>
              <Row>
                <Label>Dose</Label>
                {field('doseTwo', 'Dose endotraqueal', props.doseTwoDefault)}
                <Unit>mg/Kg (endotraqueal)</Unit>
              </Row>
              <ResultRow
                label={'Aplicar'}
                value={view.endotracheal}
                unit={'ml endotraqueal (sem diluir)'}
                note={view.atMax.endotracheal ? atMaxDose : undefined}
              />
            </>
          ) : null}
          {props.showSpeed ? (
            <ResultRow
              label={'Infundir'}
              value={view.infusion}
              unit={props.speedUnitMeasure ?? ''}
              note={view.atMax.infusion ? atMaxRate : undefined}
            />
          ) : null}
          {props.showBIC ? (
            <ResultRow
              label={'Na BIC'}
              value={view.pump}
              unit={view.pumpUnit}
              note={view.atMax.infusion ? atMaxRate : undefined}
            />
          ) : null}
        </>
      ) : null}

      {props.templateTwo ? (
        <>
          <Description>{props.description ?? ''}</Description>
          <Row>
            <Label>Carga:</Label>
            {field('charge', 'Carga no 1º choque', props.chargeDefault)}
            <Unit>J/Kg no 1º choque</Unit>
          </Row>
          <Row>
            <Label>Carga:</Label>
            {field('chargeTwo', 'Carga no 2º choque', props.chargeTwoDefault)}
            <Unit>J/Kg no 2º choque</Unit>
          </Row>
          {(['1º choque', '2º choque', 'Demais choques'] as const).map((label, index) =>
            index === 2 && props.hideChargeThree ? null : (
              <ResultRow
                key={label}
                label={label}
                value={view.shocks[index]}
                unit={'J'}
                note={view.atMax.shocks[index] ? atMaxDose : undefined}
              />
            ),
          )}
        </>
      ) : null}

      {props.templateThree ? (
        <>
          <Row>
            <Label>Dose:</Label>
            {field('dose', 'Dose', props.doseDefault)}
            <Unit>mg/Kg/dose</Unit>
          </Row>
          <ResultRow
            label={'Nebulizar'}
            value={view.nebulise}
            unit={props.applicationUnitMeasure ?? ''}
            note={view.atMax.nebulise ? atMaxDose : undefined}
          />
        </>
      ) : null}

      {props.templateFour ? (
        <ResultRow label={'Aplicar'} value={view.puffs} unit={props.applicationUnitMeasure ?? ''} />
      ) : null}

      {props.templateFive ? (
        <ResultRow
          label="Nebulizar"
          value={view.drops}
          unit={props.applicationUnitMeasure ?? ''}
          isText
        />
      ) : null}

      {props.templateSix ? (
        <>
          <Row>
            <Label>Dose</Label>
            {field('dose', 'Dose', props.doseDefault)}
            <Unit>{props.doseUnitMeasure ?? 'mg/Kg'}</Unit>
          </Row>
          {view.avoid ? (
            <AvoidRow text={view.avoid} />
          ) : (
            <ResultRow
              label={'Tomar'}
              value={view.oral}
              unit={props.applicationUnitMeasure ?? ''}
              note={view.atMax.oral ? atMaxDose : undefined}
            />
          )}
        </>
      ) : null}

      {props.templateSeven ? (
        <>
          {view.avoid ? (
            <AvoidRow text={view.avoid} />
          ) : isWholeInstruction(props) ? (
            <Row>
              <Instruction>{view.band}</Instruction>
            </Row>
          ) : (
            <ResultRow
              label={'Aplicar'}
              value={view.band}
              unit={props.applicationUnitMeasure ?? ''}
              note={notes(view.atMax.band && atMaxDose, view.toDilute.band && toDilute)}
            />
          )}
          {/* A repeat instruction belongs to a dose: none without one. */}
          {props.applicationUnitMeasure2 && view.band !== NO_RESULT ? (
            <Row>
              <Unit>{props.applicationUnitMeasure2}</Unit>
            </Row>
          ) : null}
        </>
      ) : null}

      {props.templateEight ? (
        <>
          <UnitsBlock
            heading="Streptococcus do grupo A"
            units={view.unitsFirst}
            note="dose única"
          />
          <UnitsBlock
            heading="Sífilis recente"
            units={view.unitsSecond}
            note="dose única"
            atMax={view.atMax.unitsSecond}
          />
          <UnitsBlock
            heading="Sífilis tardia"
            units={view.unitsSecond}
            note="1x/semana, por 3 semanas"
            atMax={view.atMax.unitsSecond}
          />
        </>
      ) : null}

      <AccordionQuestion ref={help} drugName={props.title} />
    </Container>
  );
}

// Said on a result line whose dose or rate stops at the row's largest.
const atMaxDose = '(dose máxima)';
/**
 * Used for both "Infundir" and "Na BIC", which read the same `atMax.infusion` flag. These
 * constants stand below the component but are read only when it renders, after the module has
 * finished loading.
 */
const atMaxRate = '(velocidade máxima)';
// Said after a volume too small to draw as it is.
const toDilute = '(diluir)';

/** The notes that apply, in order, as one text; none when none applies. */
const notes = (...said: (string | false)[]) => said.filter(Boolean).join(' ') || undefined;

/** The row's "Evitar" text, said in place of the dose. */
function AvoidRow({ text }: { text: string }) {
  // The label repeats the visible text so that the row is read as one item, as `ResultRow` does
  // for a dose. There is no verb or unit, because the text is a full sentence.
  return (
    <Row accessible accessibilityLabel={text}>
      <Instruction>{text}</Instruction>
    </Row>
  );
}

/** A result with its label and unit, read out as one phrase. */
function ResultRow({
  label,
  value,
  unit,
  note,
  isText,
}: {
  label: string;
  /**
   * Text ready to show, such as "1.00", "2 puffs" or the dash; it is not rounded or formatted
   * again here.
   */
  value: string;
  unit: string;
  /**
   * Comes last in the phrase. When it is undefined, neither the extra text nor a trailing space is
   * added.
   */
  note?: string;
  /**
   * For a value made of words, such as "20 gotas + 4mL SF 0,9%": it is drawn in the smaller
   * instruction style, on up to two lines.
   */
  isText?: boolean;
}) {
  // The parts that are not empty are joined with single spaces: "Aplicar", "0.050", "mL IV bolus"
  // and "(diluir)" are heard as "Aplicar 0.050 mL IV bolus (diluir)". The screen tests look for
  // this exact phrase, so the order of the parts matters. The polite live region has a changed
  // result announced once the screen reader is free, without cutting off its speech.
  return (
    <Row
      accessible
      accessibilityLabel={[label, value, unit, note].filter(Boolean).join(' ')}
      aria-live="polite"
    >
      <Label>{label}</Label>
      {isText ? <Instruction numberOfLines={2}>{value}</Instruction> : <Result>{value}</Result>}
      <Unit>{unit}</Unit>
      {note ? <Unit>{note}</Unit> : null}
    </Row>
  );
}

/**
 * One indication for the penicillin: a heading, the units and how often they are given. The
 * frequency stands outside the result row, so it is not part of the spoken dose, and two
 * indications with the same units have the same label.
 */
function UnitsBlock({
  heading,
  units,
  note,
  atMax,
}: {
  heading: string;
  units: string;
  /**
   * The frequency, such as "dose única"; unlike the `note` of `ResultRow`, it says nothing about a
   * maximum.
   */
  note: string;
  /**
   * Left out for the streptococcus block, which therefore never shows the maximum note.
   */
  atMax?: boolean;
}) {
  return (
    <>
      <Heading>{heading}</Heading>
      <ResultRow
        label={'Aplicar'}
        value={units}
        unit={'U, IM'}
        note={atMax ? atMaxDose : undefined}
      />
      <Unit>{note}</Unit>
    </>
  );
}
