/*
 * Converts a dose of one corticosteroid into the equivalent dose of another. The header writes the
 * two drug names and the mg into the shared context, and the body reads them back and recalculates
 * on each render through `convertCorticoid`. Both therefore have to stay inside
 * `ConversorCorticoideProvider`. The result is not stored in the context, so there is no second
 * copy to keep in step.
 */
import { useRef, useState } from 'react';

import { Input, type PickerOption } from '../../../components/Input';
import { Layout } from '../../../components/Layout';
import { Line } from '../../../components/Line';
import {
  Column,
  Emphasis,
  FieldLabel,
  FieldRow,
  Heading,
  Line as TextLine,
  Small,
} from '../converterStyles';
import { ResultLine } from '../converterStyles/ResultLine';
import { useFieldLook } from '../converterStyles/useFieldLook';
import { readCalculatorField } from '../core/numbers';
import { ConversorCorticoideProvider, useConversorCorticoide } from './ConversorCorticoideContext';
import { convertCorticoid, type CorticoidConversion } from './corticoidEquivalences';

/**
 * Each name must match a `name` in `corticoidEquivalences` letter for letter, accents and case
 * included, because the lookup uses `===`. A name that differs can still be picked but gives no
 * conversion. The order here is alphabetical and independent of the table's.
 */
const pickerNames = [
  'Betametasona',
  'Cortisona',
  'Dexametasona',
  'Hidrocortisona',
  'Metilprednisolona',
  'Prednisolona',
  'Prednisona',
  'Triancinolona',
];
/**
 * Label and value are the same string, so what the picker confirms goes straight to the setters,
 * the lookup and the result text.
 */
const options: PickerOption[] = pickerNames.map((name) => ({ label: name, value: name }));

export function CalculatorConversorCorticoide() {
  return (
    <Layout.Keyboard keyboardVerticalOffset={100}>
      <Layout.Scroll>
        <ConversorCorticoideProvider>
          <ConversorCorticoideHeader />
          <Line.Line marginTop={8} marginBottom={8} />
          <ConversorCorticoideBody />
          <ConversorCorticoideFooter />
        </ConversorCorticoideProvider>
      </Layout.Scroll>
    </Layout.Keyboard>
  );
}

function ConversorCorticoideHeader() {
  const { drugOne, drugTwo, mg, setDrugOne, setDrugTwo, setMg } = useConversorCorticoide();
  // The field starts from the first value and then keeps what is typed, never a rewrite of it.
  const [seed] = useState(() => mg.toFixed(2));
  // One look serves both pickers and the mg field, which keeps them alike.
  const look = useFieldLook(200);
  return (
    <Column>
      <FieldRow>
        <FieldLabel>De:</FieldLabel>
        <Input.Picker
          name="drugOne"
          accessibilityLabel="De:"
          options={options}
          defaultValue={drugOne}
          hideSearch
          {...look.picker}
          onConfirm={setDrugOne}
        />
      </FieldRow>
      <FieldRow>
        <FieldLabel>Para:</FieldLabel>
        <Input.Picker
          name="drugTwo"
          accessibilityLabel="Para:"
          options={options}
          defaultValue={drugTwo}
          hideSearch
          {...look.picker}
          onConfirm={setDrugTwo}
        />
      </FieldRow>
      <FieldRow>
        <FieldLabel>mg:</FieldLabel>
        <Input.Decimal
          asTyped
          name="mg"
          defaultValue={seed}
          {...look.field('mg:', '120px')}
          onChangeText={(text) => setMg(readCalculatorField(text))}
        />
      </FieldRow>
    </Column>
  );
}

function ConversorCorticoideBody() {
  const { drugOne, drugTwo, mg } = useConversorCorticoide();
  // A name outside the table keeps what was shown before.
  const shown = useRef<CorticoidConversion>({ amount: 0, fromDuration: '', toDuration: '' });
  // Divides the target's equivalent by the source's, then multiplies by the dose: 20 mg of
  // Hidrocortisona to Prednisona is 1 / 4 × 20 = 5 mg. Null depends on the names only, never on
  // the mg.
  const conversion = convertCorticoid(drugOne, drugTwo, mg);
  // Kept in a ref rather than in state, since writing it here must not start another render. Until
  // a first pair is found, the amount is 0 and both durations are empty.
  if (conversion) shown.current = conversion;
  const { amount, fromDuration, toDuration } = shown.current;
  return (
    <Column>
      <ResultLine value={mg}>
        mg de <Emphasis>{drugOne}</Emphasis>
      </ResultLine>
      <TextLine>equivale a</TextLine>
      <ResultLine value={amount}>
        mg de <Emphasis>{drugTwo}</Emphasis>
      </ResultLine>
      <Heading>Duração biológica</Heading>
      <TextLine>{`${drugOne} ${fromDuration}`}</TextLine>
      <TextLine>{`${drugTwo} ${toDuration}`}</TextLine>
    </Column>
  );
}

/**
 * Fixed text that reads nothing from the context.
 */
function ConversorCorticoideFooter() {
  return (
    <Column>
      <Small>
        Referência: Pereira et al. Uso sistêmico de corticosteróides: revisão da literatura. Med
        Cutan Iber Lat Am 2007;35(1):35-50 .
      </Small>
    </Column>
  );
}
