import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PrivateStackParamList } from '../../../app/routes/types';
import { ContentPending } from '../ContentPending';

type Props = NativeStackScreenProps<PrivateStackParamList, 'ThemeContent'>;

export function HomeThemeContent({ route }: Props) {
  return <ContentPending title={route.params.majorAreaTheme.title || 'Tema'} />;
}
