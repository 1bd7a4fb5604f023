/**
 * A frame's own message channel. A window's message to a frame in another process leaves only once the app's
 * current task and the tasks queued before it have run, which while a card draws is after its first frame; a
 * message on a channel the page already holds leaves at once.
 */

/** The text of the message that hands a page its end of the channel. */
export const PORT_OFFER = 'QUORVEL_PORT';

const ports = new WeakMap<HTMLIFrameElement, MessagePort>();

/**
 * The app's end of the channel of a loaded frame, opened on the first call; null where the browser has no
 * channels or the frame no window. A page that does not take its end keeps talking through window messages.
 */
export function framePort(frame: HTMLIFrameElement): MessagePort | null {
  const known = ports.get(frame);
  if (known) return known;
  const target = frame.contentWindow;
  if (!target || typeof MessageChannel !== 'function') return null;
  try {
    const channel = new MessageChannel();
    // what the page says before someone listens is of no one's concern
    channel.port1.onmessage = null;
    channel.port1.start();
    // the frame's origin is opaque, so no narrower target than "*" reaches it; only this frame's window gets it
    target.postMessage(PORT_OFFER, '*', [channel.port2]);
    ports.set(frame, channel.port1);
    return channel.port1;
  } catch {
    return null;
  }
}

/** Closes the frame's channel, if it has one. */
export function closeFramePort(frame: HTMLIFrameElement): void {
  ports.get(frame)?.close();
  ports.delete(frame);
}
