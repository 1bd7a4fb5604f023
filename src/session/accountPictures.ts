import { Session } from './Session';

export type AvatarHeaders = Readonly<Record<string, string>>;

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The source of a picture the service names (a person's photo): the bearer token goes with it only when the
 * address is on the account's own origin, so that no other host ever sees the token.
 */
export function accountPicture(uri: string): { uri: string; headers?: AvatarHeaders } {
  const session = Session.getInstance();
  const token = session.getAuthInfo()?.access_token;
  const own = originOf(session.getUri());
  if (!token || !own || originOf(uri) !== own) return { uri };
  return { uri, headers: { Authorization: `Bearer ${token}` } };
}
