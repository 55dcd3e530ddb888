export const AppTheme = {
  colors: {
    primary: '#211F54',
    secondary: '#593ABC',
    tertiary: '#F29F07',
    danger: '#F45D5D',
    success: '#01B701',
    background: '#FAFAFA',
    loading: '#EBEBEB',
    folderDefault: '#211F54',
  },
  // The same hues darkened until text in them reads at 4.5:1 on the background and on white: for
  // results and severities written in a theme colour. Buttons keep the colours above.
  textColors: {
    tertiary: '#9B6604',
    danger: '#E30F0F',
    success: '#018401',
  },
  button: {
    activeOpacity: 0.7,
    borderRadius: '8px',
    height: '48px',
  },
  input: {
    borderRadius: '8px',
    height: '48px',
    placeholderColor: 'rgba(255,255,255,0.3)',
    placeholderPrimary: 'rgba(33, 31, 84, 0.3)',
  },
  shadow: {
    shadowColor: '#1A1E25',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
} as const;

/**
 * Derived through `as const`, so every field is a readonly literal; a theme with a different
 * colour value would not be assignable to it.
 */
export type AppThemeType = typeof AppTheme;
