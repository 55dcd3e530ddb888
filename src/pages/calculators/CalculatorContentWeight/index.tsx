/*
 * Connects the weight and age fields of a calculator screen to the patient record from
 * `useCalculator`. Typed text is parsed and written to the record, and the record's numbers are
 * then checked against the plausible ranges to give the hints beside the fields. The two flags
 * decide the starting weight, the range and the layout.
 */
import { useEffect, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { Input } from '../../../components';
import { useFieldHint } from '../converterStyles/useFieldHint';
import { rangeHint, readCalculatorField, readWholeNumberField } from '../core/numbers';
import { plausibleRanges } from '../core/plausibleRanges';
import { defaultAdultWeight, useCalculator } from '../patient';
import { Block, Column, Label, Row, Unit } from './styles';

export interface CalculatorContentWeightProps {
  isEmergency?: boolean;
  isPediatria?: boolean;
}

/** The patient's weight (and, for children, age) at the top of a calculator screen. */
export function CalculatorContentWeight({
  isEmergency,
  isPediatria,
}: CalculatorContentWeightProps) {
  const theme = useTheme();
  // The setters are called with `?.` and the values fall back to NaN below, so the component still
  // renders when the record leaves them undefined.
  const { ageYear, setAgeMonth, setAgeYear, setWeight, weight } = useCalculator();
  // What the weight field starts from; typed values never flow back into it.
  const [weightSeed, setWeightSeed] = useState(() => (isPediatria ? 0 : defaultAdultWeight));

  // Sets the record and the seed together, so the field and the stored weight start from the same
  // number. The order matters: with both flags set the emergency branch runs last, and the adult
  // default replaces the 0. With neither flag nothing is written.
  useEffect(() => {
    if (isPediatria) {
      setWeight?.(0);
      setWeightSeed(0);
    }
    if (isEmergency) {
      setWeight?.(defaultAdultWeight);
      setWeightSeed(defaultAdultWeight);
    }
  }, [isEmergency, isPediatria, setWeight]);

  // Follows `isPediatria` alone, so an emergency child is still checked against the child range.
  const weightRange = isPediatria ? plausibleRanges.childWeight : plausibleRanges.adultWeight;
  const weightHint = useFieldHint(rangeHint(weight ?? NaN, weightRange), true);
  const ageHint = useFieldHint(rangeHint(ageYear ?? NaN, plausibleRanges.ageYears), true);

  const fieldProps = {
    fieldStyle: { isCenter: true, color: '#ffffff', borderColor: '#ffffff' },
    containerProps: { width: '96px' },
  };
  // `describedBy` is spread first, so the label and the other props below win over a key of the
  // same name. Without a hint it is an empty object.
  const inputProps = (accessibilityLabel: string, describedBy = {}) => ({
    ...describedBy,
    accessibilityLabel,
    returnKeyType: 'done' as const,
    selectionColor: theme.colors.tertiary,
  });

  // `toFixed(2)` makes the starting text, so a seed of 0 appears as "0.00".
  const weightField = (
    <Input.Decimal
      asTyped
      name="weight"
      defaultValue={weightSeed.toFixed(2)}
      {...fieldProps}
      inputProps={inputProps('Peso (Kg)', weightHint.describedBy)}
      onChangeText={(text) => setWeight?.(readCalculatorField(text))}
    />
  );

  // The age fields start at 0 and then keep what is typed: a seed taken from the record would
  // write "NaN" over a text that does not read as a whole number.
  const ageField = (
    name: string,
    accessibilityLabel: string,
    set: ((value: number) => void) | undefined,
    describedBy = {},
  ) => (
    <Input.Number
      asTyped
      name={name}
      defaultValue="0"
      {...fieldProps}
      containerProps={{ width: '72px' }}
      inputProps={inputProps(accessibilityLabel, describedBy)}
      onChangeText={(text) => set?.(readWholeNumberField(text))}
    />
  );

  // The age hint sits under both age fields but is tied to the years only, as the months have no
  // range check here.
  if (isPediatria) {
    return (
      <Block>
        <Row>
          <Column>
            <Label>Peso</Label>
            {weightField}
            <Unit>Kg</Unit>
            {weightHint.hint}
          </Column>
          <Column>
            <Label>Idade</Label>
            <Row>
              <Column>
                {ageField('ageYear', 'Idade (anos)', setAgeYear, ageHint.describedBy)}
                <Unit>Anos</Unit>
              </Column>
              <Column>
                {ageField('ageMonth', 'Idade (meses)', setAgeMonth)}
                <Unit>Meses</Unit>
              </Column>
            </Row>
            {ageHint.hint}
          </Column>
        </Row>
      </Block>
    );
  }

  // The adult layout has no age fields, so on this path the component never writes an age to the
  // record.
  return (
    <Block>
      <Row>
        <Label>Peso:</Label>
        {weightField}
        <Unit>Kg</Unit>
      </Row>
      {weightHint.hint}
    </Block>
  );
}
