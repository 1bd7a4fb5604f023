import { lazyScreen } from '../navigation/lazyScreen';
import type { FeatureScreens, Screen } from '../navigation/screenMap';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const settingsScreens: FeatureScreens = {
  screens: {
    FirstVisit: lazyScreen('FirstVisitWindow') as Screen,
    ShareStart: lazyScreen('ShareStart') as Screen,
    StartScreenSettings: lazyScreen('StartScreenSettings') as Screen,
    NoticeParamsSettings: lazyScreen('NoticeParamsSettings') as Screen,
    TabSettings: lazyScreen('TabSettings') as Screen,
    TabInCardSettings: lazyScreen('TabInCardSettings') as Screen,
    TabVoiceSettings: lazyScreen('TabVoiceSettings') as Screen,
    CacheSettings: lazyScreen('CacheSettings') as Screen,
  },
};
