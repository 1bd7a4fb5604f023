import { type RefObject, useLayoutEffect } from 'react';

import type { SelectionColorFacility } from './types';

// The browser's input knows no selection colour property: the highlight comes from one rule of the page, the
// colour from a variable each input sets. The highlight is the colour made see-through, as phones draw it, so the
// text stays readable under it.
const STYLE_ID = 'selection-color';
const MARK = 'data-selection-color';
const VARIABLE = '--selection-color';

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `[${MARK}]::selection { background-color: color-mix(in srgb, var(${VARIABLE}) 40%, transparent); }`;
  document.head.appendChild(style);
}

const isInput = (node: unknown): node is HTMLInputElement | HTMLTextAreaElement =>
  typeof HTMLElement !== 'undefined' && (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement);

function useInputSelectionColor(input: RefObject<unknown>, color: string): void {
  useLayoutEffect(() => {
    const node = input.current;
    if (!isInput(node)) return;
    ensureStyle();
    node.setAttribute(MARK, '');
    node.style.setProperty(VARIABLE, color);
    node.style.caretColor = color;
  }, [input, color]);
}

const facility = { useSelectionColor: useInputSelectionColor } satisfies SelectionColorFacility;

export const { useSelectionColor } = facility;
