/**
 * A frame's own message channel. A window's message to a frame in another process leaves only once the app's
 * current task and the tasks queued before it have run, which while a card draws is after its first frame; a
 * message on a channel the page already holds leaves at once.
 *
 * Only a page that says it took its end gets messages through the channel: any other page (one that knows
 * nothing of channels) keeps getting them as window messages.
 */

/** The text of the message that hands a page its end of the channel, and that the page answers once it took it. */
export const PORT_OFFER = 'QUORVEL_PORT';

interface Channel {
  readonly port: MessagePort;
  isTaken: boolean;
}

const channels = new WeakMap<HTMLIFrameElement, Channel>();

/** Offers the page of a loaded frame its end of a channel, once; nothing where the browser has no channels. */
export function offerFramePort(frame: HTMLIFrameElement): void {
  const target = frame.contentWindow;
  if (channels.has(frame) || !target || typeof MessageChannel !== 'function') return;
  try {
    const { port1, port2 } = new MessageChannel();
    const channel: Channel = { port: port1, isTaken: false };
    // what the page says before a view listens is of no one's concern, but its word that it took its end
    port1.addEventListener('message', (event: MessageEvent) => {
      if (event.data === PORT_OFFER) channel.isTaken = true;
    });
    port1.start();
    // the frame's origin is opaque, so no narrower target than "*" reaches it; only this frame's window gets it
    target.postMessage(PORT_OFFER, '*', [port2]);
    channels.set(frame, channel);
  } catch {
    // window messages it is
  }
}

/** The app's end of the frame's channel, if one was offered: a page that took its end speaks through it. */
export function framePortOf(frame: HTMLIFrameElement): MessagePort | null {
  return channels.get(frame)?.port ?? null;
}

/** Whether the frame's page has said it took its end of the channel. */
export function isFramePortTaken(frame: HTMLIFrameElement): boolean {
  return channels.get(frame)?.isTaken === true;
}

/** Closes the frame's channel, if it has one. */
export function closeFramePort(frame: HTMLIFrameElement): void {
  channels.get(frame)?.port.close();
  channels.delete(frame);
}
