import { FEATURE_SCREENS } from '../featureScreens';
import { APP_ROUTES, AUTH_ROUTES } from '../routeNames';

describe('feature screens', () => {
  const declared = FEATURE_SCREENS.flatMap((f) => Object.keys(f.screens ?? {}));
  const tabs = FEATURE_SCREENS.flatMap((f) => Object.keys(f.mainTabs ?? {}));

  it('declare only routes of the route tables', () => {
    const known = new Set<string>([...APP_ROUTES, ...AUTH_ROUTES]);
    expect(declared.filter((name) => !known.has(name))).toEqual([]);
  });

  it('declare each route and each main tab in one folder only', () => {
    const twice = (names: string[]) => names.filter((name, i) => names.indexOf(name) !== i);
    expect(twice(declared)).toEqual([]);
    expect(twice(tabs)).toEqual([]);
  });
});
