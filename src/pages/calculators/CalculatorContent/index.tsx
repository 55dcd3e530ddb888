import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { PendingScreen } from '../../../app/routes/PendingScreen';
import type { PrivateStackParamList } from '../../../app/routes/types';

type Props = NativeStackScreenProps<PrivateStackParamList, 'CalculatorContent'>;

export function CalculatorContent({ navigation, route }: Props) {
  const { name } = route.params.calculator;

  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  return <PendingScreen title={name} />;
}
