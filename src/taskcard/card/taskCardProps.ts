import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppDispatch } from '../../session/store/storeTypes';
import type { BottomBarStore } from '../../ui/bottom-navigation/BottomNavigator';
import type { TaskCardEntry } from './taskEntry';

/** What the card takes from the route, the resolver and the store. */
export interface TaskCardProps {
  readonly taskId: number;
  /** The comment the route asked to show; 0 for none. */
  readonly scrollToActionId: number;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly route: RouteProp<ParamListBase>;
  readonly dispatch: AppDispatch;
  readonly entry: TaskCardEntry | undefined;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly colorSchemeIsDark: boolean;
  readonly dimensionKey: string;
  readonly headerHeight: number;
  readonly customSortingTabKeysCRMCard: readonly string[];
  readonly customSortingTabKeysTaskCard: readonly string[];
  readonly defaultTabKeyCRMCard: string | null;
  readonly defaultTabKeyTaskCard: string | null;
  readonly lastHeaderBackground: string | null;
  readonly safeAreaBottom: number;
  readonly savedProps: Readonly<Record<string, unknown>>;
  /** The key of the card's saved state, fixed when the card opens. */
  readonly ssKey: string;
  /** What the tab bar reads from the store, read here with the rest: the card keeps one store subscription. */
  readonly bottomBar: BottomBarStore;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The route parameters as a record. */
export function paramsOf(route: RouteProp<ParamListBase>): Readonly<Record<string, unknown>> {
  return isRecord(route.params) ? route.params : {};
}

/** The new properties differ from the old ones only by the visit mark put in the card's route. */
export function isOnlyVisitMarked(was: TaskCardProps, next: TaskCardProps): boolean {
  const keys = Object.keys(next) as (keyof TaskCardProps)[];
  if (keys.length !== Object.keys(was).length || keys.some((k) => k !== 'route' && was[k] !== next[k])) return false;
  const a = was.route;
  const b = next.route;
  if (a === b) return true;
  if (a.key !== b.key || a.name !== b.name) return false;
  const pa = paramsOf(a);
  const pb = paramsOf(b);
  if (pb.isVisited !== true || pa.isVisited === true) return false;
  const names = new Set([...Object.keys(pa), ...Object.keys(pb)]);
  names.delete('isVisited');
  return [...names].every((k) => pa[k] === pb[k]);
}
