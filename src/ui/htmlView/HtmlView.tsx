import { lazy, Suspense } from 'react';
import { Text } from 'react-native';

import { getSimpleTextFromHtml } from '../../domain/html';
import type { Lang } from '../../texts';
import { measure } from '../measure';
import type { HtmlLinkPress } from './htmlPassProps';

export interface HtmlViewProps {
  /** Service HTML, drawn as native views; nothing in it runs or loads code. */
  readonly html: string;
  readonly contentWidth: number;
  /** Shorten to a preview with a spoiler bar; a press on the bar calls onSpoilerPress. */
  readonly isPreview?: boolean;
  readonly onLinkPress?: HtmlLinkPress;
  readonly onSpoilerPress?: () => void;
  readonly onImgPress?: (event: unknown, src: string) => void;
  readonly lang?: Lang;
  readonly baseFontSize?: number;
  /** Colour and alignment of the text (a feed's system lines are grey and centred). */
  readonly baseColor?: string;
  readonly textAlign?: 'left' | 'center';
}

// The renderer and its parser, style and list libraries are a good part of the app's code, and no first screen
// needs them: they load with the first HTML shown.
const HtmlViewBody = lazy(() => import('./HtmlViewBody'));

/**
 * Service HTML drawn with the app's tag and class styles, link handling and spoiler bars. Until the renderer has
 * loaded, the text shows plain.
 */
export function HtmlView(props: HtmlViewProps) {
  const fallback = (
    <Text
      style={{
        fontSize: props.baseFontSize ?? measure.styleStandardText.fontSize,
        color: props.baseColor,
        textAlign: props.textAlign,
      }}
    >
      {getSimpleTextFromHtml(props.html, { convertBr: true })}
    </Text>
  );
  return (
    <Suspense fallback={fallback}>
      <HtmlViewBody {...props} />
    </Suspense>
  );
}
