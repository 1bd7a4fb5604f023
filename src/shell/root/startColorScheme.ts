import { getColorScheme, type ColorSchemeName } from '../../platform/appearance';

let isRead = false;
let scheme: ColorSchemeName = null;

/** The system appearance as the root's code loaded: read on the first call only, later changes come as events. */
export function startColorScheme(): ColorSchemeName {
  if (!isRead) {
    scheme = getColorScheme();
    isRead = true;
  }
  return scheme;
}
