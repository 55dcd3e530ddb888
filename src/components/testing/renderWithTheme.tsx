import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { AppTheme } from '../../theme/AppTheme';

function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={AppTheme}>{children}</ThemeProvider>;
}

/** Renders under the app's theme, as every kit component expects. */
export function renderWithTheme(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: Themed, ...options });
}

/** One flat style record out of a host node's (possibly nested) style prop. */
export function flatStyle(style: unknown): Record<string, unknown> {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatStyle));
  return (style as Record<string, unknown>) ?? {};
}
