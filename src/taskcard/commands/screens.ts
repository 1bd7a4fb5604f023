import type { FeatureScreens } from '../../shell/navigation/screenMap';

/**
 * The routes and main-window tabs this folder serves; the navigator picks them up from here. Each command
 * family adds itself to `cardCommands` (e.g. `{ name: 'status', commands: { acceptTask, rejectTask } }`).
 */
export const cardCommandScreens: FeatureScreens = {};
