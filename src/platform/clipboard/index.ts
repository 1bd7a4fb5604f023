/*
 * Builds one clipboard facility when the module loads and exports its functions, so an override
 * applies to every importer.
 */
import { makeClipboardFacility } from './makeClipboardFacility';
import type { ClipboardFacility } from './types';

const facility = makeClipboardFacility() satisfies ClipboardFacility;

export const { setText: setClipboardText, overrideClipboard } = facility;
