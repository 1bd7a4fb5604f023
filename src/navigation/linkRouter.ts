import type { Action } from 'redux';

import { isUnderAddress, parseLink as parseAddress } from '../session/linkAddress';
import { setFileOpen, setPublicFileOpen } from '../session/store/conf/confActions';
import {
  goToScreen,
  isValidLink,
  leaveApp,
  refuseLink,
  setNativeLinkHandler,
  setRefusedLinkNotice,
  type LinkAccountUrls,
} from '../session/deepLinks';
import { resetTo } from './navigationService';
import { TabKey } from '../domain/tabs/tabKeys';
import { confirmLinkAction } from '../session/linkConfirmation';
import { convertToAbsoluteLink, parseLink } from '../session/linkRecord';
import { linkTarget, taskDataOf, type LinkTarget } from './linkTargets';
import { log } from '../domain/log';

/** The path of the account address the link lies under ("/a/acme" on a shared host), else none. */
function accountPathOf(link: string, accountUrls: readonly string[]): string {
  const parsed = parseAddress(link);
  if (!parsed) return '';
  for (const url of accountUrls) {
    const base = parseAddress(url);
    if (base && isUnderAddress(parsed, base)) return base.path;
  }
  return '';
}

/** The card parameters of a task or contact link of the account; an empty record for any other link. */
export function getTaskData(link: string, accountUrls: readonly string[]): Readonly<Record<string, unknown>> {
  const absolute = convertToAbsoluteLink(link, accountUrls);
  if (!isValidLink(absolute, accountUrls)) return {};
  const record = parseLink(absolute, accountPathOf(absolute, accountUrls));
  return record ? taskDataOf(record) : {};
}

/** Restarts at the main window on the activity feed. */
export function navigateToStart(): void {
  resetTo([{ name: 'StartWindow', params: { currentTab: TabKey.MainChronicle } }]);
}

/** A task link that accepts or rejects the task opens it so only after the user agreed; else it opens plainly. */
async function openAcceptLink(params: Readonly<Record<string, unknown>>, link: string, reset: boolean) {
  const kind = params.accept === 'reject' ? 'reject' : 'accept';
  if (await confirmLinkAction(kind, link)) {
    goToScreen('Task', params, reset);
    return;
  }
  const { accept: _accept, ...plain } = params;
  goToScreen('Task', plain, reset);
}

/** What opening a link needs besides navigation: the store. */
export interface LinkRouterDeps {
  readonly dispatch: (action: Action) => void;
}

function open(target: LinkTarget, link: string, reset: boolean, urls: LinkAccountUrls, deps: LinkRouterDeps): void {
  const { dispatch } = deps;
  switch (target.kind) {
    case 'screen':
      if (target.name === 'Task' && target.params.accept !== undefined) {
        void openAcceptLink(target.params, link, reset);
        return;
      }
      goToScreen(target.name, target.params, reset);
      return;
    case 'file':
      dispatch(setFileOpen(target.generalId));
      return;
    case 'publicFile':
      dispatch(setPublicFileOpen(target.domainUrl, target.key));
      return;
    case 'nothing':
      return;
    case 'outside':
      log('link not supported inside the app');
      leaveApp(link, urls.fromOutside, urls.accountUrlsForLink);
      return;
    case 'refused':
      refuseLink('its id is not a whole positive number', urls.fromOutside);
      return;
    default: {
      const never: never = target;
      return never;
    }
  }
}

/**
 * Opens a link of the account or a public file link inside the app (the file opener takes files through the
 * configuration slice); kinds the app does not open leave it.
 */
export function routeAccountLink(link: string, urls: LinkAccountUrls, reset: boolean, deps: LinkRouterDeps): boolean {
  const absolute = convertToAbsoluteLink(link, urls.accountUrlsForLink);
  const record = parseLink(absolute, accountPathOf(absolute, urls.accountUrlsForLink));
  if (!record) return false;
  open(linkTarget(record), absolute, reset, urls, deps);
  return true;
}

/**
 * Makes `goNativeLink` open account links inside the app; the root installs it with the store's dispatch and
 * the notice of a refused link (told whether the link came from outside).
 */
export function installLinkRouter(
  dispatch: (action: Action) => void,
  refusedNotice?: (fromOutside: boolean) => void,
): () => void {
  setNativeLinkHandler((link, urls, reset) => routeAccountLink(link, urls, reset, { dispatch }));
  setRefusedLinkNotice(refusedNotice);
  return () => {
    setNativeLinkHandler(undefined);
    setRefusedLinkNotice(undefined);
  };
}
