import { setNavigationBarColor as setSystemNavigationBar } from '../../platform/systemBars';

let lastNavigationBarColor: string | undefined;
let lastNavigationBarIsLightColor: boolean | undefined;

/** Colours the system navigation bar and remembers it; screens of other subsystems call it on focus too. */
export function setNavigationBarColor(color: string, isLightColor = false): void {
  lastNavigationBarColor = color;
  lastNavigationBarIsLightColor = isLightColor;
  setSystemNavigationBar(color, isLightColor);
}

/** Applies the colour only when it or its light flag differs from the last one given. */
export function setNavigationBarColorIfChanged(color: string, isLightColor: boolean): void {
  if (color === lastNavigationBarColor && isLightColor === lastNavigationBarIsLightColor) return;
  setNavigationBarColor(color, isLightColor);
}

export function getLastNavigationBarColor(): { color: string | undefined; isLightColor: boolean | undefined } {
  return { color: lastNavigationBarColor, isLightColor: lastNavigationBarIsLightColor };
}
