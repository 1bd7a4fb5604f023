import { SearchType } from '../../domain/codes/searchType';
import { type Call, get, type Pairs, type ParamRecord, path, post, reject, text, withOptions } from './calls';

// The functions the start's own code calls (sign-in, the directory service, the session's settings, tokens, the
// file-open modal, the search codes' requests), by family: the client has these from the start, the others once
// the main window's bundle comes (see ApiRequest).

/** The path word of each search tab, for search and for favourites; a tab without one is not served. */
const SEARCH_PATHS: Readonly<Record<SearchType, { search?: string; favorite?: string }>> = {
  [SearchType.TAB_TASKS]: { search: 'tasks', favorite: 'tasks' },
  [SearchType.TAB_ACTIONS]: { search: 'actions', favorite: 'actions' },
  [SearchType.TAB_CONTACTS]: { search: 'contacts', favorite: 'contacts' },
  [SearchType.TAB_CLIENTS]: { search: 'contacts', favorite: 'contacts' },
  [SearchType.TAB_PROJECTS]: { search: 'projects', favorite: 'projects' },
  [SearchType.TAB_FILES]: { search: 'files', favorite: 'files' },
  [SearchType.TAB_HANDBOOKDATA]: { search: 'handbookdata' },
  [SearchType.TAB_USERS]: { search: 'users' },
  [SearchType.TAB_HANDBOOK]: { search: 'handbook' },
  [SearchType.TAB_ALL]: {},
  [SearchType.TAB_REFERENCE]: {},
  [SearchType.UNDEFINED]: {},
};

function tabPath(tab: string, kind: 'search' | 'favorite'): string | undefined {
  return Object.hasOwn(SEARCH_PATHS, tab) ? SEARCH_PATHS[tab as SearchType][kind] : undefined;
}

// Clients are contacts that are companies: the same path, with the companies mark last.
function withCompanies(tab: string, params: Pairs): Pairs {
  return tab === SearchType.TAB_CLIENTS ? withOptions(params, { companies: 1 }) : params;
}

/** Of the service family: search and favourites, push tokens, the directory service. */
export const startServiceFunctions = {
  // a tab that is not served fails at once, without a value
  search: (tab: SearchType, query: string, usePrefix: boolean, options?: ParamRecord): Call => {
    const word = tabPath(tab, 'search');
    if (!word) return reject(undefined);
    return post(`search/${word}`, withCompanies(tab, withOptions({ query, usePrefix: usePrefix ? 1 : 0 }, options)));
  },
  favorite: (tab: SearchType, record: ParamRecord): Call => {
    const word = tabPath(tab, 'favorite');
    if (!word) return reject(undefined);
    return post(`favorite/${word}`, withCompanies(tab, withOptions(undefined, record)));
  },

  // Service functions
  refreshFcmToken: (token: string) => post('fcm/refreshToken', { token }, { reply: 'raw', withSession: false }),
  removeTokens: (refreshToken: string, pushToken = '') =>
    post(
      'oauth/removeTokens',
      { refresh_token: refreshToken, fcm_token: pushToken || undefined },
      { withSession: false, withToken: false },
    ),

  // The central directory service
  getAccountByEmail: (email: string): Call => ({
    kind: 'directory',
    fn: 'getAccountByEmail',
    params: [['email', email]],
  }),
  findAccountByEmail: (email: string): Call => ({
    kind: 'directory',
    fn: 'findAccountByEmail',
    params: [['email', email]],
  }),
  getAccountForRequest: (uuid: string): Call => ({
    kind: 'directory',
    fn: 'getAccountForRequest',
    params: [['uuid', uuid]],
  }),
};

/** Of the user family: the login's settings. */
export const startUserFunctions = {
  getLoginSettings: () => get('login/settings'),
};

/** Of the file family: the preview of a file, and of one shared by a public link (the file-open modal). */
export const startFileFunctions = {
  getFileForPreview: (uniqueId: string) => get(path`file/${text(uniqueId)}/forPreview`),
  getPublicFileForPreview: (auth: string) => post('file/publicPreview', { auth }),
};

/** Every function the start's code calls. */
export const startFunctions = { ...startServiceFunctions, ...startUserFunctions, ...startFileFunctions };
