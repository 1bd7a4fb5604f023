import { createContext, useContext } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { Lang } from '../../texts';

/** A press on a link: the event (or "openFile" for a video tile), the address and the element's attributes. */
export type HtmlLinkPress = (
  event: GestureResponderEvent | 'openFile',
  href: string,
  attribs: Readonly<Record<string, string>>,
) => void;

/** The screen's properties that the custom renderers pass through. */
export interface HtmlPassProps {
  readonly onLinkPress?: HtmlLinkPress;
  readonly onSpoilerPress?: () => void;
  /** A press on a picture: its address and, for a picture of a stored file, that file's unique id. */
  readonly onImgPress?: (event: GestureResponderEvent, src: string, fileId?: string) => void;
  readonly lang?: Lang;
}

export const HtmlPassPropsContext = createContext<HtmlPassProps>({});

export function useHtmlPassProps(): HtmlPassProps {
  return useContext(HtmlPassPropsContext);
}
