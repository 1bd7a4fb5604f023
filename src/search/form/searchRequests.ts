/*
 * Supplies the service calls the search engine depends on, fetching the client from the session at
 * each call instead of keeping one.
 */
import { Session } from '../../session/Session';
import type { SearchDeps } from './searchEngine';
import type { SearchKind } from './searchResults';

/** The search's requests through the signed-in account's REST client. */
export const searchRequests: Pick<SearchDeps, 'request' | 'checkThumbs' | 'star'> = {
  request(type, text, usePrefix, params, isFavorite) {
    const api = Session.getInstance().getApiRequest();
    // A favourites request carries neither the text nor the match mode; only `params` narrow it.
    return isFavorite ? api.favorite(type, params) : api.search(type, text, usePrefix, params);
  },
  checkThumbs(uniqueIds) {
    return Session.getInstance().getApiRequest().fileCheckThumbs(uniqueIds, 0, false, true);
  },
  star(type: SearchKind, id, starred) {
    const api = Session.getInstance().getApiRequest();
    switch (type) {
      // For contacts and clients the engine passes the find's `taskId` as `id`, so the task call
      // fits them too.
      case 'tasks':
      case 'contacts':
      case 'clients':
        return api.taskStarred(id, starred);
      case 'actions':
        return api.actionStar(id, starred);
      case 'projects':
        return api.projectStarred(id, starred);
      case 'files':
        return api.fileStar(id, starred);
      default:
        // The rejection makes `applyStarred` put the previous mark back and show its notice.
        return Promise.reject(new Error(`no marks for ${type}`));
    }
  },
};
