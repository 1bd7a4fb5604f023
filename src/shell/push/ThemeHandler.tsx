import { useEffect } from 'react';

import { addAppearanceListener } from '../../platform/appearance';
import { changeColorScheme } from '../../session/store/conf/confActions';
import { useAppDispatch } from '../../session/store/hooks';
import { useThemeSwitch } from '../../ui/theme';

/** Follows the system's light and dark appearance: the configuration slice and the theme switch with it. */
export function ThemeHandler() {
  const dispatch = useAppDispatch();
  const { switchTheme } = useThemeSwitch();
  useEffect(
    () =>
      addAppearanceListener((scheme) => {
        dispatch(changeColorScheme(scheme));
        // a system that stops saying keeps the table shown
        if (scheme === 'light' || scheme === 'dark') switchTheme(scheme);
      }),
    [dispatch, switchTheme],
  );
  return null;
}
