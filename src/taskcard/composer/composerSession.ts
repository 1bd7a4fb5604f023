import { showSnackbar } from '../../domain/helpers/notices';
import { log } from '../../domain/log';
import * as crashReports from '../../platform/crashReports';
import type { ApiRequest } from '../../session/api/ApiRequest';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import type { LoginRecord } from './notified/SubscribersHelper';

/** What the composer needs of the session, in one replaceable place. */
export interface ComposerSession {
  api(): ApiRequest;
  lang(): Lang;
  currentLogin(): LoginRecord | undefined;
  hasFullAccess(): boolean;
  isDebug(): boolean;
  /** A line for the crash-reporting service's log of a diagnostic account. */
  crashLog(line: string): void;
  setting(name: string): unknown;
  /** {date "dd-MM-yyyy", time "HH:mm"} of now, in device time. */
  timePoint(): { date: string; time: string };
  /** A snackbar, long unless asked short; with `vibrate` the device vibrates too. */
  showSnackbar(text: string, vibrate?: boolean, short?: boolean): void;
}

export const composerSession: ComposerSession = {
  api: () => Session.getInstance().getApiRequest(),
  lang: () => Session.getInstance().getLang(),
  currentLogin: () => Session.getInstance().getCurrentLogin() as LoginRecord | undefined,
  hasFullAccess: () => Session.getInstance().currentLoginHasAccessToQuorvel(),
  isDebug: () => Session.getInstance().isDebug(),
  // the app's log gets the line too: the crash reports stay on the device
  crashLog: (line) => {
    crashReports.log(line);
    log(line);
  },
  setting: (name) => Current.getSettings(name),
  timePoint: () => Current.getTimePoint(new Date()),
  showSnackbar: (text, vibrate = false, short = false) => showSnackbar(text, vibrate, short),
};
