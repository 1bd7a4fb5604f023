import { showSnackbar } from '../../domain/helpers/notices';
import type { ApiRequest } from '../../session/api/ApiRequest';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { describeReason } from '../../session/sessionLog';
import type { Lang } from '../../texts';
import { log } from '../../domain/log';

/** What the card's operations need of the session, the clock and the screen, in one replaceable place. */
export interface CardSession {
  /** A new REST client for the current account. */
  api(): ApiRequest;
  lang(): Lang;
  /** The current login's id; 0 when signed out. */
  currentLoginId(): number;
  /** The current login is a full user of the service (active and activated). */
  hasAccessToQuorvel(): boolean;
  now(): Date;
  /** The local moment a service date "dd-MM-yyyy" and time "HH:mm" name. */
  parseDateTime(date: string, time: string): Date;
  /** A snackbar, long unless asked short; with `vibrate` the device vibrates too. */
  showSnackbar(text: string, vibrate?: boolean, short?: boolean): void;
  log(message: string, reason?: unknown): void;
  /** Resolves once the user settings are known (from the service, else as saved). */
  userSettings(): Promise<unknown>;
  /** The account's host without the scheme. */
  accountDomain(): string;
  /** The host the account's mail addresses name. */
  accountHost(): string;
  /** The addresses under which links name this account's cards. */
  accountUrlsForLink(): string[];
  /** The interface locale ("en"). */
  locale(): string;
}

function loginId(session: Session): number {
  const id = Number(session.getCurrentLogin()?.id ?? 0);
  return Number.isFinite(id) ? id : 0;
}

const fromSession: CardSession = {
  api: () => Session.getInstance().getApiRequest(),
  lang: () => Session.getInstance().getLang(),
  currentLoginId: () => loginId(Session.getInstance()),
  hasAccessToQuorvel: () => Session.getInstance().currentLoginHasAccessToQuorvel(),
  now: () => new Date(),
  parseDateTime: (date, time) => Current.parseDateTime(date, time),
  showSnackbar: (text, vibrate = false, short = false) => showSnackbar(text, vibrate, short),
  // Failures are logged by their message only: error records may carry the reply of the service.
  log: (message, reason) => (reason === undefined ? log(message) : log(message, describeReason(reason))),
  userSettings: () => Session.getInstance().getValidUserSettings(),
  accountDomain: () => Session.getInstance().getAccountURLDomain(),
  accountHost: () => Session.getInstance().getAccountHost(),
  accountUrlsForLink: () => Session.getInstance().generateAccountUrlsForLink(),
  locale: () => Session.getInstance().locale,
};

let current: CardSession = fromSession;

export function getCardSession(): CardSession {
  return current;
}

/** Replaces members of the card session (tests: the clock, the snackbar); `undefined` restores the real one. */
export function overrideCardSession(patch: Partial<CardSession> | undefined): void {
  current = patch ? { ...fromSession, ...patch } : fromSession;
}
