import { AvatarFormType } from '../domain/codes/displayCodes';
import * as crashReports from '../platform/crashReports';
import type { AuthInfo } from './authInfo';
import { Current, type UserSettings } from './Current';
import type { SessionStoreActions } from './sessionStoreBinding';

/** The saved-screen-state key under which each session keeps its last loaded settings. */
export const LOGIN_SETTINGS_KEY = 'LOGIN_SETTINGS';

/** What the settings load needs of the session. */
export interface SettingsHost {
  getAuthInfo(): AuthInfo | undefined;
  getApiRequest(): { getLoginSettings(): Promise<unknown> };
  updateAvatarForm(displayOptions: unknown): void;
  dispatchAction(make: (actions: SessionStoreActions) => unknown): void;
  selectFromStore<T>(read: (actions: SessionStoreActions, state: unknown) => T): T | undefined;
  storeToken(): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The avatar shape of the `DisplayOptions` flags: 2 rounded, else 4 square, else a circle. */
export function updateAvatarForm(displayOptions: unknown): AvatarFormType {
  if (displayOptions === undefined || displayOptions === null || displayOptions === '') return AvatarFormType.CIRCLE;
  const flags = Number(displayOptions);
  if (!Number.isFinite(flags)) return AvatarFormType.CIRCLE;
  if (flags & 2) return AvatarFormType.ROUNDED;
  if (flags & 4) return AvatarFormType.SQUARE;
  return AvatarFormType.CIRCLE;
}

function apply(host: SettingsHost, settings: UserSettings): void {
  host.updateAvatarForm(settings.DisplayOptions);
  Current.setSettings(settings);
}

/**
 * Loads "login/settings" with the session (a 401 is refreshed and repeated). A failure yields the copy saved at
 * the last good load of this session, unless `fail` is set. A load that a forced one has replaced meanwhile
 * changes nothing: its settings may belong to the account the user has just left.
 */
export async function loadUserSettings(
  host: SettingsHost,
  fail: boolean,
  isCurrent: () => boolean,
  onFailed?: () => void,
): Promise<UserSettings> {
  const session = host.getAuthInfo();
  try {
    const body = await host.getApiRequest().getLoginSettings();
    const settings = isRecord(body) && isRecord(body.settings) ? body.settings : undefined;
    if (!settings) throw new Error('no settings in the reply');
    if (isCurrent()) {
      apply(host, settings);
      host.dispatchAction((a) => a.setSavedProps(LOGIN_SETTINGS_KEY, settings));
      host.storeToken();
      const current = host.getAuthInfo();
      if (current) {
        crashReports.setAttribute('account', current.account_name);
        crashReports.setAttribute('loginId', String(current.login?.id ?? ''));
      }
    }
    return settings;
  } catch {
    onFailed?.();
    if (fail) throw new Error('user settings not loaded');
    const saved = session
      ? host.selectFromStore((a, state) => a.selectSavedProps(state, session.key, LOGIN_SETTINGS_KEY))
      : undefined;
    const copy: UserSettings = isRecord(saved) ? saved : {};
    if (isCurrent()) apply(host, copy);
    return copy;
  }
}
