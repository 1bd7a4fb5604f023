import { messages } from '../../fields/bridge/bridgeActions';
import type { EditorPageMessage } from './types';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Whether a parsed page record has a shape of the editor protocol: a type, text where a text answer is due, a
 * list of texts for the active formats, numbers for heights. Types the table does not name go to the owner.
 */
export function isEditorMessage(record: Readonly<Record<string, unknown>>): boolean {
  const { type, data } = record;
  if (typeof type !== 'string' || type === '') return false;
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

/** The record as the owner gets it: the whole parsed record, its own fields included. */
export function toEditorMessage(record: Readonly<Record<string, unknown>>): EditorPageMessage {
  return { ...record, type: String(record.type) };
}
