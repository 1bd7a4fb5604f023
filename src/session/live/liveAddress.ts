import { getBuildSettings } from '../../platform/buildSettings';
import { parseLink } from '../linkAddress';

const DEFAULT_CENTRE = 'de';
// A data-centre code becomes part of a host name, so it may hold nothing but letters.
const CENTRE = /^[a-z]{2,10}$/;
// The channel name goes into the address unencoded (the server reads it so); these characters cannot
// add query fields or a fragment to it.
const CHANNEL = /^[A-Za-z0-9_.:-]{1,200}$/;
// Each data centre runs live hosts numbered 0 to 99; every attempt picks one at random to spread the load.
const HOSTS_PER_CENTRE = 100;

function isAllowedLiveTransport(address: string): boolean {
  const link = parseLink(address);
  if (!link || !link.host || link.userinfo !== undefined) return false;
  // The access token travels over this socket: plain ws only to hosts the build allows plain transport to.
  return link.scheme === 'wss' || (link.scheme === 'ws' && getBuildSettings().insecureHosts.includes(link.host));
}

/**
 * The live server of the user's data centre ("geodc"; "de" when empty), with "{dc}" and "{n}" of the
 * deployment's address filled in; debug builds use the development server ("dev"). None when the address is
 * not a secure socket address.
 */
export function liveServerUrl(geodc: unknown, draw: () => number = Math.random): string | undefined {
  const settings = getBuildSettings();
  const raw = typeof geodc === 'string' ? geodc.trim().toLowerCase() : '';
  const centre = CENTRE.test(raw) ? raw : DEFAULT_CENTRE;
  const servers = settings.liveServers;
  const template =
    (settings.isDebug ? servers.dev : undefined) ?? servers[centre] ?? servers['*'] ?? servers[DEFAULT_CENTRE];
  if (!template) return undefined;
  const n = Math.min(HOSTS_PER_CENTRE - 1, Math.floor(draw() * HOSTS_PER_CENTRE));
  const address = template
    .replace(/\{dc\}/g, centre)
    .replace(/\{n\}/g, String(n))
    .replace(/\/+$/, '');
  return isAllowedLiveTransport(address) ? address : undefined;
}

/** The socket address of a channel: "/ws" (presence channels "/wstask") with the channel name as `id`. */
export function liveChannelUrl(server: string, chan: string, isTaskOnline: boolean): string | undefined {
  if (!CHANNEL.test(chan)) return undefined;
  return `${server}/ws${isTaskOnline ? 'task' : ''}?id=${chan}`;
}
