/*
 * Puts the pickers and the list under one provider, so a load started by a picker refills the list
 * below. The area comes from the route: its id goes into the loads, and only the exact name
 * "Pediatria" adds the shortcuts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../../app/routes/types';
import { MajorAreaThemeProvider } from './MajorAreaThemeProvider';
import { ThemesFilter } from './ThemesFilter';
import { ThemesList } from './ThemesList';
import { Page } from './styles';

type Props = NativeStackScreenProps<HomeStackParamList, 'Themes'>;

/** The themes of one major area, with its sort and specialty pickers. */
export function HomeThemes({ route }: Props) {
  const { majorArea } = route.params;
  return (
    <MajorAreaThemeProvider>
      <Page>
        <ThemesFilter majorAreaId={majorArea.id} title={majorArea.name} />
        <ThemesList addCalculators={majorArea.name === 'Pediatria'} majorAreaId={majorArea.id} />
      </Page>
    </MajorAreaThemeProvider>
  );
}
