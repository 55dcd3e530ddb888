import { useEffect, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { Input } from '../../../components';
import { readCalculatorField, readWholeNumberField } from '../core/numbers';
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
  const { setAgeMonth, setAgeYear, setWeight } = useCalculator();
  // What the weight field starts from; typed values never flow back into it.
  const [weightSeed, setWeightSeed] = useState(() => (isPediatria ? 0 : defaultAdultWeight));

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

  const fieldProps = {
    fieldStyle: { isCenter: true, color: '#ffffff', borderColor: '#ffffff' },
    containerProps: { width: '96px' },
  };
  const inputProps = (accessibilityLabel: string) => ({
    accessibilityLabel,
    returnKeyType: 'done' as const,
    selectionColor: theme.colors.tertiary,
  });

  const weightField = (
    <Input.Decimal
      asTyped
      name="weight"
      defaultValue={weightSeed.toFixed(2)}
      {...fieldProps}
      inputProps={inputProps('Peso (Kg)')}
      onChangeText={(text) => setWeight?.(readCalculatorField(text))}
    />
  );

  // The age fields start at 0 and then keep what is typed: a seed taken from the record would
  // write "NaN" over a text that does not read as a whole number.
  const ageField = (
    name: string,
    accessibilityLabel: string,
    set: ((value: number) => void) | undefined,
  ) => (
    <Input.Number
      asTyped
      name={name}
      defaultValue="0"
      {...fieldProps}
      containerProps={{ width: '72px' }}
      inputProps={inputProps(accessibilityLabel)}
      onChangeText={(text) => set?.(readWholeNumberField(text))}
    />
  );

  if (isPediatria) {
    return (
      <Block>
        <Row>
          <Column>
            <Label>Peso</Label>
            {weightField}
            <Unit>Kg</Unit>
          </Column>
          <Column>
            <Label>Idade</Label>
            <Row>
              <Column>
                {ageField('ageYear', 'Idade (anos)', setAgeYear)}
                <Unit>Anos</Unit>
              </Column>
              <Column>
                {ageField('ageMonth', 'Idade (meses)', setAgeMonth)}
                <Unit>Meses</Unit>
              </Column>
            </Row>
          </Column>
        </Row>
      </Block>
    );
  }

  return (
    <Block>
      <Row>
        <Label>Peso:</Label>
        {weightField}
        <Unit>Kg</Unit>
      </Row>
    </Block>
  );
}
