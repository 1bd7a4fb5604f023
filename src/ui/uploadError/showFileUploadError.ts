import { LoginRole } from '../../domain/codes/sharedCodes';
import { shownFileName } from '../../domain/helpers/shownFileName';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';

/** The stack navigator the message screen is pushed on. */
export interface UploadErrorNavigation {
  push(name: string, params?: Readonly<Record<string, unknown>>): void;
}

/** The upload refusals that have a message. */
export type UploadErrorCode = 'disk_space' | 'template_ext' | 'bad_request' | 'system_error' | 'name_exists';

// The service names the role as a word in some replies and as the role code in others.
function isAdmin(role: unknown): boolean {
  return role === 'admin' || role === LoginRole.ADMIN || role === String(LoginRole.ADMIN);
}

// A function replacement, so "$" patterns in a file name stay as they are; the name is whole (no length cut), only
// the characters that would hide or reorder parts of it go.
const withName = (text: string, fileName: string) => text.replace('%s', () => shownFileName(fileName, Infinity));

/** The message of an upload refusal; none for a code without one. */
export function uploadErrorText(
  lang: Lang,
  role: unknown,
  errorCode: string,
  fileName: string,
  inProject = true,
): string | undefined {
  switch (errorCode) {
    case 'disk_space':
      return lang.android_feb19471 + (isAdmin(role) ? lang.android_feb19473 : lang.android_feb19472);
    case 'template_ext':
      return lang.android_feb19474;
    case 'bad_request':
      return withName(lang.etc_android_feb20_1, fileName);
    case 'system_error':
      return withName(lang.etc_android_feb20_2, fileName);
    case 'name_exists':
      return withName(inProject ? lang.android_feb19477 : lang.android_feb19478, fileName);
    default:
      return undefined;
  }
}

/**
 * Turns the service's refusal of an upload into one message screen with a close button; a code without a
 * message shows nothing.
 */
export function showFileUploadError(
  navigation: UploadErrorNavigation,
  login: { readonly role?: unknown } | null | undefined,
  errorCode: string,
  fileName: string,
  inProject = true,
  lang: Lang = Session.getInstance().getLang(),
): void {
  const mainText = uploadErrorText(lang, login?.role, errorCode, fileName, inProject);
  if (mainText === undefined) return;
  navigation.push('ConfirmAction', {
    title: lang.android_feb19470,
    mainText,
    buttons: [{ title: lang.android_feb198, type: 'cancel' }],
  });
}
