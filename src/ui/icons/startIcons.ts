import { alertMessageIcons } from '../alertMessage/alertMessageIcons';
import { headerIcons, markIcons } from './drawings/headerIcons';
import { inputIcons } from './drawings/inputIcons';
import { shellIcons } from './drawings/shellIcons';

/**
 * The icon tables of what comes with the start's code: the header's buttons and marks, the fields, the alerts and the
 * shell's own screens. The others come with the screens after it (`laterIcons`).
 */
export const START_ICON_TABLES = [headerIcons, markIcons, inputIcons, shellIcons, alertMessageIcons] as const;
