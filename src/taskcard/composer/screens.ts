import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureScreens, Screen } from '../../navigation/screenMap';
import { composerCardCommands } from './composerCardCommands';
import { CUSTOM_FIELD_TEXT_EDITOR_ROUTE } from './customFieldTextEditorRoute';

/** The routes, main-window tabs and card commands this folder serves; the navigator picks them up from here. */
export const composerScreens: FeatureScreens = {
  screens: {
    [CUSTOM_FIELD_TEXT_EDITOR_ROUTE]: lazyScreen('CustomFieldTextEditor') as Screen,
    ActionCreateForm: lazyScreen('ActionCreateForm') as Screen,
  },
  cardCommands: [composerCardCommands],
};
