/*
 * Converts an infusion rate between mL per hour, macrodrops per minute and microdrops per minute.
 * The header puts a quantity and its unit into the shared context, and the body passes both to
 * `convertDrops` and shows the rate in all three units at once. Header and body depend on the
 * provider around them, while the footer is fixed text.
 */
import { useState } from 'react';

import { Input, type PickerOption } from '../../../components/Input';
import { Layout } from '../../../components/Layout';
import { Column, Line, Small } from '../converterStyles';
import { ResultLine } from '../converterStyles/ResultLine';
import { useFieldLook } from '../converterStyles/useFieldLook';
import { readCalculatorField } from '../core/numbers';
import { ConversorMlhEGotasProvider, useConversorMlhEGotas } from './ConversorMlhEGotasContext';
import { convertDrops, EConversorMlhEGotasType } from './convertDrops';

/**
 * Serves both as the picker's choices and as the list `isUnit` checks against, so a unit added
 * here is offered and accepted together.
 */
const units: PickerOption[] = [
  { label: 'mL/hora', value: EConversorMlhEGotasType.MlHour },
  { label: 'macrogotas/min', value: EConversorMlhEGotasType.MacroDrops },
  { label: 'microgotas/min', value: EConversorMlhEGotasType.MicroDrops },
];

/**
 * The picker confirms a plain string, and this check narrows it to the enum that `setType` takes.
 * A value outside `units` is dropped and the previous unit stays.
 */
const isUnit = (value: string): value is EConversorMlhEGotasType =>
  units.some((unit) => unit.value === value);

export function CalculatorConversorMlhEGotas() {
  return (
    <ConversorMlhEGotasProvider>
      <Layout.Scroll>
        <Layout.Keyboard keyboardVerticalOffset={100}>
          <ConversorMlhEGotasHeader />
          <ConversorMlhEGotasBody />
        </Layout.Keyboard>
        <ConversorMlhEGotasFooter />
      </Layout.Scroll>
    </ConversorMlhEGotasProvider>
  );
}

function ConversorMlhEGotasHeader() {
  // Changing the unit leaves the quantity alone: 60 mL/hora becomes 60 macrogotas/min, not the
  // equivalent number of drops.
  const { quantity, type, setQuantity, setType } = useConversorMlhEGotas();
  // The field starts from the first value and then keeps what is typed, never a rewrite of it.
  const [seed] = useState(() => quantity.toFixed(2));
  const look = useFieldLook(200);
  return (
    <Column>
      <Input.Picker
        name="type"
        accessibilityLabel="Unidade"
        options={units}
        defaultValue={type}
        hideSearch
        {...look.picker}
        onConfirm={(value) => isUnit(value) && setType(value)}
      />
      <Input.Decimal
        asTyped
        name="quantity"
        defaultValue={seed}
        {...look.field('Quantidade', '160px')}
        onChangeText={(text) => setQuantity(readCalculatorField(text))}
      />
    </Column>
  );
}

function ConversorMlhEGotasBody() {
  const { quantity, type } = useConversorMlhEGotas();
  // The picked unit is among the three results too. By the footer's ratios, 60 mL/hora is 1 mL a
  // minute, which makes 20 macrogotas/min or 60 microgotas/min.
  const rates = convertDrops(quantity, type);
  return (
    <Column>
      <Line>é equivalente a:</Line>
      <ResultLine value={rates.microDrops}>microgotas/min</ResultLine>
      <ResultLine value={rates.macroDrops}>macrogotas/min</ResultLine>
      <ResultLine value={rates.mlHour}>mL/hora</ResultLine>
    </Column>
  );
}

/**
 * The small fractions are rounded for reading: 1/3 is written as 0,33 and 1/60 as 0,017.
 */
function ConversorMlhEGotasFooter() {
  return (
    <Column>
      <Line>1 mL = 20 macrogotas = 60 microgotas</Line>
      <Line>1 macrogota = 3 microgotas = 0,05 mL</Line>
      <Line>1 microgota = 0,33 macrogota = 0,017 mL</Line>
      <Small>
        Referência: Conselho Regional de Enfermagem (COREN). Boas práticas: Cálculo seguro. Volume
        I: Revisão das operações básicas, 2011.
      </Small>
    </Column>
  );
}
