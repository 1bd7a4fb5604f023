import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';

import {
  QUOTE_SPOILER_TAG,
  SPOILER_TAG,
  htmlCompClassesStyles,
  htmlCompTagStyles,
  htmlComp_ignoredStyles,
  isSafeLinkHref,
} from '../../domain/html';
import { measure } from '../measure';
import { htmlComp_renderers } from './htmlRenderers';
import { HtmlPassPropsContext } from './htmlPassProps';
import type { HtmlViewProps } from './HtmlView';
import { prepareParsers, preparedHtmlForDrawing } from './preparedHtml';

const customHTMLElementModels = {
  // Drawn as a file tile by its own renderer.
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  [SPOILER_TAG]: HTMLElementModel.fromCustomModel({ tagName: SPOILER_TAG, contentModel: HTMLContentModel.block }),
  [QUOTE_SPOILER_TAG]: HTMLElementModel.fromCustomModel({
    tagName: QUOTE_SPOILER_TAG,
    contentModel: HTMLContentModel.block,
  }),
};

// The renderer names style properties in camel case (text-align is textAlign).
const ignoredStyles = htmlComp_ignoredStyles.map((name) =>
  name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase()),
) as never[];

/** Work the first view would otherwise do, done ahead when the renderer is loaded early. */
export function prepareHtmlRenderer(): void {
  prepareParsers();
}

/** Service HTML drawn with the app's tag and class styles, link handling and spoiler bars. */
export default function HtmlViewBody({
  html,
  contentWidth,
  isPreview = false,
  onLinkPress,
  onSpoilerPress,
  onImgPress,
  lang,
  baseFontSize = measure.styleStandardText.fontSize,
  baseColor,
  textAlign,
}: HtmlViewProps) {
  const baseStyle = useMemo(
    () => ({
      fontSize: baseFontSize,
      ...(baseColor ? { color: baseColor } : {}),
      ...(textAlign ? { textAlign } : {}),
    }),
    [baseFontSize, baseColor, textAlign],
  );
  const passProps = useMemo(
    () => ({ onLinkPress, onSpoilerPress, onImgPress, lang }),
    [onLinkPress, onSpoilerPress, onImgPress, lang],
  );
  // Parsed, cleaned and cut once per text and mode; the renderer gets the finished document.
  const source = useMemo(() => ({ dom: preparedHtmlForDrawing(html, { isPreview }) }), [html, isPreview]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (event: unknown, href: string, attribs: Record<string, string>) => {
          if (isSafeLinkHref(href)) onLinkPress?.(event as never, href, attribs);
        },
      },
      img: {
        enableExperimentalPercentWidth: false,
        onPress: onImgPress ? (event: unknown, src: string) => onImgPress(event, src) : undefined,
      },
    }),
    [onLinkPress, onImgPress],
  );
  return (
    <HtmlPassPropsContext.Provider value={passProps}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        renderers={htmlComp_renderers}
        renderersProps={renderersProps}
        tagsStyles={htmlCompTagStyles as unknown as MixedStyleRecord}
        classesStyles={htmlCompClassesStyles as MixedStyleRecord}
        ignoredStyles={ignoredStyles}
        customHTMLElementModels={customHTMLElementModels}
      />
    </HtmlPassPropsContext.Provider>
  );
}
