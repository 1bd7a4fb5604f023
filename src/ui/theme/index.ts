export {
  DARK_COLOR_THEME,
  initialThemeName,
  LIGHT_COLOR_THEME,
  themes,
  type ColorTheme,
  type ThemeName,
} from './themes';
export { ThemeProvider, useTheme, useThemedStyles, useThemeSwitch, type ThemeProviderProps } from './ThemeProvider';
