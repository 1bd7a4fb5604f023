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

// What a live host name is made of besides the code and the number.
const HOST_PART = /^[a-z0-9.-]*$/i;

/**
 * The live server of the user's data centre ("geodc"; "de" when empty): "wss://", the deployment's prefix, the
 * code, a host number drawn anew for every attempt, and the live domain. Debug builds use the development host
 * over "ws://"; a build without a live domain uses its stand-in's server. None when the address is not one the
 * token may travel to.
 */
export function liveServerUrl(geodc: unknown, draw: () => number = Math.random): string | undefined {
  const settings = getBuildSettings();
  const raw = typeof geodc === 'string' ? geodc.trim().toLowerCase() : '';
  const centre = CENTRE.test(raw) ? raw : DEFAULT_CENTRE;
  const n = Math.min(HOSTS_PER_CENTRE - 1, Math.floor(draw() * HOSTS_PER_CENTRE));
  const { liveHostPrefix: prefix, liveDomain: domain } = settings;
  const address = settings.isDebug
    ? `ws://${settings.devLiveHost}`
    : domain
      ? HOST_PART.test(prefix) && HOST_PART.test(domain)
        ? `wss://${prefix}${centre}${n}${domain}`
        : undefined
      : settings.liveStandInUrl;
  return address && isAllowedLiveTransport(address) ? address.replace(/\/+$/, '') : undefined;
}

/** The socket address of a channel: "/ws" (presence channels "/wstask") with the channel name as `id`. */
export function liveChannelUrl(server: string, chan: string, isTaskOnline: boolean): string | undefined {
  if (!CHANNEL.test(chan)) return undefined;
  return `${server}/ws${isTaskOnline ? 'task' : ''}?id=${chan}`;
}
