/** One command of the page's bridge, as the page script sends it. */
export type PageMessage =
  | { readonly cmd: 'setSize'; readonly height: number; readonly width: number; readonly scrollWidth: number }
  | { readonly cmd: 'clickImg'; readonly cssClass: string; readonly url: string }
  | { readonly cmd: 'clickLink'; readonly href: string }
  | { readonly cmd: 'onPress' }
  | { readonly cmd: 'onLongPress' }
  | { readonly cmd: 'selectionChange'; readonly sel: string };

/**
 * What became of one bridge message: one of the commands above, a command of another name (the view does nothing
 * with it but hands it on), text that is not JSON, or JSON of another form.
 */
export type PageMessageReading =
  | { readonly kind: 'message'; readonly message: PageMessage }
  | { readonly kind: 'other' }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'unexpected' };

const COMMANDS: ReadonlySet<unknown> = new Set<PageMessage['cmd']>([
  'setSize',
  'clickImg',
  'clickLink',
  'onPress',
  'onLongPress',
  'selectionChange',
]);

function isRecord(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

function size(raw: unknown): number | undefined {
  return typeof raw === 'number' && Number.isFinite(raw) && raw >= 0 ? raw : undefined;
}

function readCommand(record: Record<string, unknown>): PageMessage | undefined {
  const cmd = record.cmd;
  switch (cmd) {
    case 'setSize': {
      const height = size(record.height);
      const width = size(record.width);
      const scrollWidth = size(record.scrollWidth);
      if (height === undefined || width === undefined || scrollWidth === undefined) return undefined;
      return { cmd, height, width, scrollWidth };
    }
    case 'clickImg':
      if (typeof record.cssClass !== 'string' || typeof record.url !== 'string') return undefined;
      return { cmd, cssClass: record.cssClass, url: record.url };
    case 'clickLink':
      return typeof record.href === 'string' ? { cmd, href: record.href } : undefined;
    case 'onPress':
    case 'onLongPress':
      return { cmd };
    case 'selectionChange':
      return typeof record.sel === 'string' ? { cmd, sel: record.sel } : undefined;
    default:
      return undefined;
  }
}

/** Reads one bridge message; a known command of the wrong shape, or anything but a text of a JSON object, is refused. */
export function parsePageMessage(data: unknown): PageMessageReading {
  // no length limit: the page only ever sends what it was given, and a long selection is still a selection
  if (typeof data !== 'string') return { kind: 'unexpected' };
  let raw: unknown;
  try {
    raw = JSON.parse(data);
  } catch {
    return { kind: 'notJson' };
  }
  if (!isRecord(raw)) return { kind: 'unexpected' };
  if (!COMMANDS.has(raw.cmd)) return { kind: 'other' };
  const message = readCommand(raw);
  return message ? { kind: 'message', message } : { kind: 'unexpected' };
}
