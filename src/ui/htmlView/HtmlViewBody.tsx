import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleRecord,
} from '@native-html/render';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import {
  QUOTE_SPOILER_TAG,
  SPOILER_TAG,
  htmlCompClassesStyles,
  htmlCompTagStyles,
  htmlComp_ignoredStyles,
  isSafeLinkHref,
} from '../../domain/html';
import { measure } from '../../platform/device/measure';
import { htmlComp_renderers } from './htmlRenderers';
import { HtmlPassPropsContext } from './htmlPassProps';
import type { HtmlBaseStyle, HtmlViewProps } from './HtmlView';
import { prepareParsers, preparedHtmlForDrawing } from './preparedHtml';
import { PLAIN_TEXT_COLOUR } from '../styles/plainText';

type HTMLElementModelRecord = Record<string, HTMLElementModel<string, HTMLContentModel>>;

const customHTMLElementModels: HTMLElementModelRecord = {
  // Drawn as a file tile by its own renderer.
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  [SPOILER_TAG]: HTMLElementModel.fromCustomModel({ tagName: SPOILER_TAG, contentModel: HTMLContentModel.block }),
  [QUOTE_SPOILER_TAG]: HTMLElementModel.fromCustomModel({
    tagName: QUOTE_SPOILER_TAG,
    contentModel: HTMLContentModel.block,
  }),
};

/**
 * The element models with the given tags laid out inline: a tag of mixed content is drawn in the text around it
 * while it holds only text.
 */
function withInlineTags(inlineTags: readonly string[] | undefined): HTMLElementModelRecord {
  if (!inlineTags || inlineTags.length === 0) return customHTMLElementModels;
  const models: HTMLElementModelRecord = { ...customHTMLElementModels };
  for (const tag of inlineTags) {
    const model = (defaultHTMLElementModels as unknown as HTMLElementModelRecord)[tag];
    if (model) models[tag] = model.extend({ contentModel: HTMLContentModel.mixed });
  }
  return models;
}

// The renderer names style properties in camel case (text-align is textAlign).
const ignoredStyles = htmlComp_ignoredStyles.map((name) =>
  name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase()),
) as never[];

// What the renderer's engine is built from, besides the base style: the same objects for every view.
const engineConfig = {
  tagsStyles: htmlCompTagStyles as unknown as MixedStyleRecord,
  classesStyles: htmlCompClassesStyles as MixedStyleRecord,
  ignoredStyles,
  customHTMLElementModels,
};

function useBaseStyle({ baseFontSize = measure.styleStandardText.fontSize, baseColor, textAlign }: HtmlBaseStyle) {
  const style = useMemo(
    () => ({
      fontSize: baseFontSize,
      color: baseColor || PLAIN_TEXT_COLOUR,
      ...(textAlign ? { textAlign } : {}),
    }),
    [baseFontSize, baseColor, textAlign],
  );
  return { style, key: `${baseFontSize}|${baseColor ?? ''}|${textAlign ?? ''}` };
}

// The base style of the engine a group shares, read by the views inside it.
const SharedEngineKey = createContext<string | undefined>(undefined);

/** One engine for the views of a group with its base style: building one is a good part of a view's drawing. */
export function SharedHtmlEngine({ children, ...base }: HtmlBaseStyle & { readonly children?: ReactNode }) {
  const { style, key } = useBaseStyle(base);
  return (
    <TRenderEngineProvider {...engineConfig} baseStyle={style}>
      <SharedEngineKey.Provider value={key}>{children}</SharedEngineKey.Provider>
    </TRenderEngineProvider>
  );
}

/** Work the first view would otherwise do, done ahead when the renderer is loaded early. */
export function prepareHtmlRenderer(): void {
  prepareParsers();
}

/** Service HTML drawn with the app's tag and class styles, link handling and spoiler bars. */
export default function HtmlViewBody({
  html,
  contentWidth,
  imagesMaxWidth,
  isPreview = false,
  onLinkPress,
  onSpoilerPress,
  onImgPress,
  lang,
  baseFontSize,
  baseColor,
  textAlign,
  tagsStyles,
  classesStyles,
  renderers,
  inlineTags,
  greysQuotedLinks = true,
}: HtmlViewProps) {
  const base = useBaseStyle({ baseFontSize, baseColor, textAlign });
  const hasOwnEngine = tagsStyles !== undefined || classesStyles !== undefined || inlineTags !== undefined;
  const isShared = useContext(SharedEngineKey) === base.key && !hasOwnEngine;
  const config = useMemo(
    () =>
      hasOwnEngine
        ? {
            ...engineConfig,
            tagsStyles: (tagsStyles ?? engineConfig.tagsStyles) as MixedStyleRecord,
            classesStyles: (classesStyles ?? engineConfig.classesStyles) as MixedStyleRecord,
            customHTMLElementModels: withInlineTags(inlineTags),
          }
        : engineConfig,
    [hasOwnEngine, tagsStyles, classesStyles, inlineTags],
  );
  const viewRenderers = useMemo(
    () => (renderers ? { ...htmlComp_renderers, ...renderers } : htmlComp_renderers),
    [renderers],
  );
  const passProps = useMemo(
    () => ({ onLinkPress, onSpoilerPress, onImgPress, lang }),
    [onLinkPress, onSpoilerPress, onImgPress, lang],
  );
  // Parsed, cleaned and cut once per text and mode; the renderer gets the finished document.
  const source = useMemo(
    () => ({ dom: preparedHtmlForDrawing(html, { isPreview, greysQuotedLinks }) }),
    [html, isPreview, greysQuotedLinks],
  );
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
  const computeEmbeddedMaxWidth = useMemo(
    () =>
      imagesMaxWidth === undefined
        ? undefined
        : (width: number, tagName: string) => (tagName === 'img' ? Math.min(width, imagesMaxWidth) : width),
    [imagesMaxWidth],
  );
  return (
    <HtmlPassPropsContext.Provider value={passProps}>
      {isShared ? (
        <RenderHTMLConfigProvider
          renderers={viewRenderers}
          renderersProps={renderersProps}
          computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
        >
          <RenderHTMLSource source={source} contentWidth={contentWidth} />
        </RenderHTMLConfigProvider>
      ) : (
        <RenderHTML
          source={source}
          contentWidth={contentWidth}
          baseStyle={base.style}
          renderers={viewRenderers}
          renderersProps={renderersProps}
          computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
          {...config}
        />
      )}
    </HtmlPassPropsContext.Provider>
  );
}
