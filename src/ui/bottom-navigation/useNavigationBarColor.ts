import { useEffect } from 'react';

import { setNavigationBarColor } from './navigationBarColor';

/** What the hook needs of a navigation: whether its screen is in front, and to hear when it comes there. */
export interface FrontSource {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Gives the system navigation bar the screen's colour now, when the screen is in front, and each time it comes
 * to the front again (a screen above may have coloured it its own way); a new `repaintKey` colours it again.
 */
export function useNavigationBarColor(
  navigation: FrontSource,
  color: string,
  isLightColor: boolean,
  repaintKey?: unknown,
): void {
  useEffect(() => {
    const paint = () => setNavigationBarColor(color, isLightColor);
    if (navigation.isFocused()) paint();
    return navigation.addListener('focus', paint);
  }, [navigation, color, isLightColor, repaintKey]);
}
