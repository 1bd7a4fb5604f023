import { createTransform } from 'redux-persist';

import type { DocSliceState, DocumentFolder, DocumentState } from './docState';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** An entry as stored: no load under way, no upload queue (its files and their senders do not survive a restart). */
export function storedDocEntry(entry: DocumentState): DocumentState {
  const { isLoading: _l, timeLoading: _t, ...rest } = entry;
  const folders: Record<string, DocumentFolder> = {};
  for (const [id, folder] of Object.entries(entry.folders ?? {})) {
    if (!isRecord(folder)) continue;
    const { uploadFiles: _q, ...kept } = folder;
    folders[id] = kept;
  }
  return { ...rest, folders, isLoading: false };
}

function entries(state: unknown): DocSliceState {
  if (!isRecord(state)) return {};
  const out: Record<string, DocumentState> = {};
  for (const [key, entry] of Object.entries(state)) {
    // entries of the time before they were kept per session have no session part and are dropped
    if (key.includes('|') && isRecord(entry)) out[key] = storedDocEntry(entry as unknown as DocumentState);
  }
  return out;
}

/** The `doc` slice as stored and as restored. */
export const docTransform = createTransform<DocSliceState, DocSliceState>(
  (inbound) => entries(inbound),
  (outbound) => entries(outbound),
  { whitelist: ['doc'] },
);
