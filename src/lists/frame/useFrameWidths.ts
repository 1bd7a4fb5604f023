import { useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../session/store/hooks';
import { calcWidthMemo } from '../listData/headerData';

/** The widths a host hands the task list frame: the scroll area spans the window and both insets, a row the window less its margins. */
export function useFrameWidths(): { readonly windowWidth: number; readonly itemMinWidth: number } {
  const { width } = useWindowDimensions();
  const safeAreaLeft = useAppSelector((s) => s.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  return {
    windowWidth: width + safeAreaLeft + safeAreaRight,
    itemMinWidth: calcWidthMemo(width, safeAreaLeft, safeAreaRight),
  };
}
