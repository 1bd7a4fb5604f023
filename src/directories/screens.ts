import { lazyScreen } from '../navigation/lazyScreen';
import type { FeatureScreens } from '../navigation/screenMap';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const directoryScreens: FeatureScreens = {
  mainTabs: { handbooks: lazyScreen('HandbookListScreen') },
  screens: {
    HandbookDataList: lazyScreen('HandbookDataList'),
    HandbookDataView: lazyScreen('HandbookDataView'),
    AnaliticsView: lazyScreen('AnaliticsView'),
  },
};
