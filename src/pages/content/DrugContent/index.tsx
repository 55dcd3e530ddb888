import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PrivateStackParamList } from '../../../app/routes/types';
import { ContentPending } from '../ContentPending';

type Props = NativeStackScreenProps<PrivateStackParamList, 'DrugContent'>;

export function HomeDrugContent({ route }: Props) {
  return <ContentPending title={route.params.drug.name || 'Medicamento'} />;
}
