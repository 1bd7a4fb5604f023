import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureScreens } from '../../navigation/screenMap';

const CRMCardCompaniesPage = lazyScreen('CRMCardCompaniesPage');

/**
 * The card tab pages this folder serves; the navigator picks them up from here. Its card commands come with the
 * later screens, as the card does (`cardCommandFamilies`).
 */
export const cardCommandScreens: FeatureScreens = {
  cardTabs: {
    crmcompanies: CRMCardCompaniesPage,
    access: lazyScreen('TaskCardAccessPage'),
    analitics: lazyScreen('TaskCardAnaliticsPage'),
  },
};
