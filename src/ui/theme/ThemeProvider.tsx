import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { themes as allThemes, type ColorTheme, type ThemeName } from './themes';

interface ThemeContextValue {
  readonly name: ThemeName;
  readonly theme: ColorTheme;
  switchTheme(name: ThemeName): void;
}

const ThemeContext = createContext<ThemeContextValue>({
  name: 'light',
  theme: allThemes.light,
  switchTheme: () => undefined,
});

export interface ThemeProviderProps {
  readonly themes?: Readonly<Record<ThemeName, ColorTheme>>;
  readonly initialTheme: ThemeName;
  readonly children?: ReactNode;
}

/** Holds the current colour table, switched by name; every reader re-renders with the new table. */
export function ThemeProvider({ themes = allThemes, initialTheme, children }: ThemeProviderProps) {
  const [name, setName] = useState<ThemeName>(initialTheme);
  const value = useMemo<ThemeContextValue>(
    () => ({ name, theme: themes[name], switchTheme: (next) => setName(next) }),
    [name, themes],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The current colour table. */
export function useTheme(): ColorTheme {
  return useContext(ThemeContext).theme;
}

/** The current table's name and the switch to another. */
export function useThemeSwitch(): Pick<ThemeContextValue, 'name' | 'switchTheme'> {
  const { name, switchTheme } = useContext(ThemeContext);
  return { name, switchTheme };
}

/** A style sheet built from the current table, built again only when the table changes. */
export function useThemedStyles<S>(builder: (theme: ColorTheme) => S): S {
  const theme = useTheme();
  return useMemo(() => builder(theme), [builder, theme]);
}
