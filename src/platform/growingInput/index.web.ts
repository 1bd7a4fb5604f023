import { type RefObject, useCallback, useLayoutEffect, useState } from 'react';

import type { GrowingInput, GrowingInputFacility } from './types';

function borderOf(style: CSSStyleDeclaration): number {
  return (parseFloat(style.borderTopWidth) || 0) + (parseFloat(style.borderBottomWidth) || 0);
}

/**
 * A browser's text area keeps the height its style gives, whatever it holds, and reports as its content height
 * no less than that height, so it never shrinks back: its height is let go for one reading of what the text
 * needs (padding included; the border added, the box being sized with it), then set to that.
 */
function useGrowingTextArea(input: RefObject<unknown>, text: string | undefined, isMultiline: boolean): GrowingInput {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const remeasure = useCallback(() => {
    const node = input.current;
    if (!isMultiline || !(node instanceof HTMLTextAreaElement)) return;
    const kept = node.style.height;
    node.style.height = '0px';
    const needed = node.scrollHeight;
    node.style.height = kept;
    // a text area not laid out (hidden, not in the page yet) has nothing to say
    if (needed <= 0) return;
    const next = Math.ceil(needed + borderOf(getComputedStyle(node)));
    setHeight((now) => (now === next ? now : next));
  }, [input, isMultiline]);
  useLayoutEffect(remeasure, [remeasure, text]);
  return { height: isMultiline ? height : undefined, remeasure };
}

const facility = { useGrowingInput: useGrowingTextArea } satisfies GrowingInputFacility;

export const { useGrowingInput } = facility;
export type { GrowingInput } from './types';
