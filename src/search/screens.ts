import { lazyScreen } from '../navigation/lazyScreen';
import type { FeatureScreens, Screen } from '../navigation/screenMap';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const searchScreens: FeatureScreens = {
  screens: {
    ConfirmAction: lazyScreen('ConfirmAction') as Screen,
    SearchForm: lazyScreen('SearchForm') as Screen,
    RecentObjects: lazyScreen('RecentObjects') as Screen,
    ReminderView: lazyScreen('ReminderView') as Screen,
    SimpleCrmList: lazyScreen('SimpleCrmList') as Screen,
    DevIconsList: lazyScreen('DevIconsList') as Screen,
    NotifiedListView: lazyScreen('NotifiedListView') as Screen,
    InternetFileForm: lazyScreen('InternetFileForm') as Screen,
    HtmlViewer: lazyScreen('HtmlViewer') as Screen,
    LocationEditor: lazyScreen('LocationEditor') as Screen,
  },
};
