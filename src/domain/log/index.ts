import { getBuildSettings } from '../../platform/buildSettings';

/**
 * The app's one log. It writes to the console in development bundles, in debug builds and while a diagnostic
 * account is signed in; a release build otherwise writes nothing, so its console stays clean. Callers pass
 * short words and reasons only: never tokens, headers, grant parameters or message texts.
 */

let diagnosticSession: () => boolean = () => false;

/** Tells the log how to know that the current session belongs to a diagnostic account. */
export function setDiagnosticSessionCheck(check: () => boolean): void {
  diagnosticSession = check;
}

/** Whether log lines reach the console now. */
export function isLogging(): boolean {
  return __DEV__ || getBuildSettings().isDebug || diagnosticSession();
}

export function log(message: string, ...details: unknown[]): void {
  if (isLogging()) console.log(message, ...details);
}

/** Something the developer should look at, though the app goes on. */
export function logWarning(message: string, ...details: unknown[]): void {
  if (isLogging()) console.warn(message, ...details);
}

/** A fault the app's own parts should never meet (its own page sent what it cannot read): every build writes it. */
export function logError(message: string): void {
  console.error(message);
}
