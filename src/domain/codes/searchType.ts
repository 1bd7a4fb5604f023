import type { Lang, TextKey } from '../../texts';
import { colors } from '../colors';
import { type CodeOf, isOneOf, textOf } from './codeKit';

const SearchTypeCodes = {
  UNDEFINED: '',
  TAB_ALL: 'all',
  TAB_TASKS: 'tasks',
  TAB_ACTIONS: 'actions',
  TAB_CONTACTS: 'contacts',
  TAB_PROJECTS: 'projects',
  TAB_CLIENTS: 'clients',
  TAB_FILES: 'files',
  TAB_HANDBOOK: 'handbook',
  TAB_HANDBOOKDATA: 'handbookdata',
  TAB_USERS: 'users',
  TAB_REFERENCE: 'reference',
} as const;
type Tab = CodeOf<typeof SearchTypeCodes>;

/** The searchable tabs, in the order in which the search runs and lists them. */
const SupportTypes: readonly Tab[] = Object.freeze([
  'tasks',
  'actions',
  'contacts',
  'clients',
  'projects',
  'handbook',
  'handbookdata',
  'users',
  'files',
] as const);

const SupportTypesWithAll: readonly Tab[] = Object.freeze([...SupportTypes, 'all'] as const);

// The service keeps favourites only for these kinds of objects.
const FAVORITE_TYPES: readonly Tab[] = ['tasks', 'actions', 'contacts', 'clients', 'projects', 'files'];

interface TabLook {
  readonly color: string;
  readonly titleKey: TextKey;
  readonly resultKey: string;
}

const LOOKS: Readonly<Partial<Record<string, TabLook>>> = {
  tasks: { color: '#5AB0CB', titleKey: 'android_feb19551', resultKey: 'tasksResult' },
  actions: { color: '#978DD2', titleKey: 'task435', resultKey: 'actionsResult' },
  contacts: { color: '#ACD28D', titleKey: 'android_feb19553', resultKey: 'contactsResult' },
  projects: { color: '#CE75A0', titleKey: 'android_feb1989', resultKey: 'projectsResult' },
  clients: { color: '#5ACBB7', titleKey: 'client3', resultKey: 'clientsResult' },
  files: { color: '#978DD2', titleKey: 'calendar96', resultKey: 'filesResult' },
  handbook: { color: '#DDAE82', titleKey: 'handbook0', resultKey: 'handbookResult' },
  handbookdata: { color: '#CFD15A', titleKey: 'handbook59', resultKey: 'handbookdataResult' },
  users: { color: '#978DD2', titleKey: 'groupListTemplate5', resultKey: 'usersResult' },
  reference: { color: '#909090', titleKey: 'quorVel10', resultKey: 'allResult' },
};

function lookOf(tab: unknown): TabLook | undefined {
  return typeof tab === 'string' && Object.hasOwn(LOOKS, tab) ? LOOKS[tab] : undefined;
}

/** Extra parameters of a tab's result set (sort order, offset, marks, a further filter, the file view). */
export type SearchParams = Readonly<Record<string, unknown>>;

/** What `getRequest` needs of the REST client. */
export interface SearchRequester<R = unknown> {
  search(tab: Tab, query: string, usePrefix: boolean, options?: SearchParams): Promise<R>;
  favorite(tab: Tab, record: SearchParams): Promise<R>;
}

/** The tabs of global search; most codes are also the path words of the search and favourites calls. */
export const SearchType = Object.freeze({
  ...SearchTypeCodes,
  SupportTypes,
  SupportTypesWithAll,
  /** The tab's colour; a tab without one takes the common action background. */
  getColor(tab: unknown): string {
    return lookOf(tab)?.color ?? colors.actionCommonBg;
  },
  /** The tab's title; the combined and empty tabs have none (the search screen titles them itself). */
  getTitle(tab: unknown, lang: Lang): string {
    const look = lookOf(tab);
    return look ? textOf(lang, look.titleKey) : '';
  },
  /** The name of the search screen's result set for the tab. */
  getResultKey(tab: unknown): string {
    return lookOf(tab)?.resultKey ?? 'allResult';
  },
  /**
   * The pending reply of a tab: the favourites of the six kinds that have them, or a search of a
   * searchable tab. Any other tab fails at once, without a request and without a value.
   */
  getRequest<R>(
    tab: unknown,
    api: SearchRequester<R>,
    text: string,
    usePrefix: boolean,
    params: SearchParams,
    isFavorite: boolean,
  ): Promise<R> {
    try {
      if (isFavorite) {
        if (isOneOf(FAVORITE_TYPES, tab)) return api.favorite(tab, params);
      } else if (isOneOf(SupportTypes, tab)) {
        return api.search(tab, text, usePrefix, params);
      }
    } catch (error) {
      return Promise.reject(error);
    }
    return Promise.reject(undefined);
  },
});
export type SearchType = Tab;
