/** A picture to load, with the bearer token when it is the account's own. */
export interface AvatarSource {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
}

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The source of a person's picture. The token goes only to the account's own origin: pictures of other hosts
 * (mail avatars, social networks) must never receive it.
 */
export function avatarSource(uri: string, accountUrl: string | undefined, token: string | undefined): AvatarSource {
  const own = accountUrl ? originOf(accountUrl) : undefined;
  if (!token || !own || originOf(uri) !== own) return { uri };
  return { uri, headers: { Authorization: `Bearer ${token}` } };
}
