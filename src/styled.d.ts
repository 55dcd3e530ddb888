/*
 * Gives styled-components' default theme the app theme's fields for type checking.
 */
import 'styled-components/native';
import type { AppThemeType } from './theme/AppTheme';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends AppThemeType {}
}
