import { extraMessages, messages } from '../../fields/bridge/bridgeActions';
import type { EditorPageMessage } from './types';

const KNOWN_TYPES: ReadonlySet<string> = new Set<string>([...Object.values(messages), ...Object.values(extraMessages)]);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isKnownType = (type: unknown): boolean => typeof type === 'string' && KNOWN_TYPES.has(type);

/**
 * Whether a parsed page record has a shape of the editor protocol: a type; for a type of the tables, text where a
 * text answer is due, a list of texts for the active formats, numbers for heights. A type outside the tables is
 * the host's to read.
 */
export function isEditorMessage(record: Readonly<Record<string, unknown>>): boolean {
  const { type, data } = record;
  if (typeof type !== 'string') return false;
  if (!KNOWN_TYPES.has(type)) return true;
  if (record.contentHeight !== undefined && !isFiniteNumber(record.contentHeight)) return false;
  if (record.quoteHeight !== undefined && !isFiniteNumber(record.quoteHeight)) return false;
  switch (type) {
    case messages.CONTENT_HTML_RESPONSE:
    case messages.SELECTED_TEXT_RESPONSE:
      return typeof data === 'string';
    case messages.SELECTION_CHANGE: {
      const items = (data as { items?: unknown } | null | undefined)?.items;
      return (
        typeof data === 'object' && data !== null && Array.isArray(items) && items.every((i) => typeof i === 'string')
      );
    }
    default:
      return true;
  }
}

/**
 * The record as the owner gets it: for a type of the tables only the fields the protocol defines, for any other
 * type the whole record (heights only when they are numbers).
 */
export function toEditorMessage(record: Readonly<Record<string, unknown>>): EditorPageMessage {
  if (!isKnownType(record.type)) {
    const { contentHeight, quoteHeight, ...rest } = record;
    return {
      ...rest,
      type: String(record.type),
      ...(isFiniteNumber(contentHeight) ? { contentHeight } : {}),
      ...(isFiniteNumber(quoteHeight) ? { quoteHeight } : {}),
    };
  }
  const message: { -readonly [K in keyof EditorPageMessage]: EditorPageMessage[K] } = { type: String(record.type) };
  if (record.data !== undefined) message.data = record.data;
  if (isFiniteNumber(record.contentHeight)) message.contentHeight = record.contentHeight;
  if (isFiniteNumber(record.quoteHeight)) message.quoteHeight = record.quoteHeight;
  return message;
}
