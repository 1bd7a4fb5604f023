import { lazyScreen } from '../navigation/lazyScreen';
import type { FeatureScreens } from '../navigation/screenMap';

const DocumentsTabPage = lazyScreen('DocumentsTabPage');
const DocumentTemplateForm = lazyScreen('DocumentTemplateForm');
const FilesViewer = lazyScreen('FilesViewer');

/** The routes and card tab page this folder serves; the navigator picks them up from here. */
export const fileScreens: FeatureScreens = {
  screens: { DocumentTemplateForm, FilesViewer },
  cardTabs: { documents: DocumentsTabPage },
};
