import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PendingScreen } from '../../../app/routes/PendingScreen';
import type { MedicalPrescriptionsStackParamList } from '../../../app/routes/types';

type Props = NativeStackScreenProps<MedicalPrescriptionsStackParamList, 'Form'>;

export function MedicalPrescriptionsForm({ route }: Props) {
  return (
    <PendingScreen
      title={route.params?.prescription ? 'Editar prescrição' : 'Adicionar prescrição'}
    />
  );
}
