import { useEffect, useState } from 'react';

import { isHtmlTextLoaded, unreadHtmlTexts, whenHtmlTextLoaded } from '../../domain/html/htmlTextLoader';

/**
 * Whether the HTML text functions are at hand. The component draws again once they have come if a text was left
 * unread until then; otherwise the value changes with its next drawing, and nothing needs to be drawn again.
 */
export function useHtmlTextLoaded(): boolean {
  const [, setHasCome] = useState(isHtmlTextLoaded);
  useEffect(() => {
    const drawAgain = () => {
      if (unreadHtmlTexts() > 0) setHasCome(true);
    };
    if (isHtmlTextLoaded()) {
      drawAgain();
      return undefined;
    }
    return whenHtmlTextLoaded(drawAgain);
  }, []);
  return isHtmlTextLoaded();
}
