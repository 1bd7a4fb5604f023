/*
 * Supplies empty props, so spreading them on a phone changes nothing.
 */
import type { EditorFocusFacility } from './types';

const facility = { keepsEditorFocus: {} } satisfies EditorFocusFacility;

export const { keepsEditorFocus } = facility;
