import { validateEmail } from '../../domain/helpers/commonUtils';
import { getBuildSettings } from '../../platform/buildSettings';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A web address of the service: http or https, "://", something, then a dot and one of its own domains. */
export function isServiceUrl(text: string): boolean {
  return getBuildSettings().serviceDomains.some((d) => new RegExp(`^https?://.+\\.${escapeForPattern(d)}$`).test(text));
}

/** How the user typed an account or a login, for the usage events; none for a plain name. */
export function typedAs(text: string): 'email' | 'url' | undefined {
  if (validateEmail(text)) return 'email';
  if (isServiceUrl(text)) return 'url';
  return undefined;
}
