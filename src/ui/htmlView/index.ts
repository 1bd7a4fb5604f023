export { HtmlView, HtmlViewGroup, HtmlViewInBox } from './HtmlView';
export type { HtmlBaseStyle, HtmlStyles, HtmlViewInBoxProps, HtmlViewProps } from './HtmlView';
export type { HtmlLinkPress, HtmlPassProps } from './htmlPassProps';
export { Spoiler, BlockQuoteSpoiler } from './Spoiler';
export type { SpoilerProps } from './Spoiler';
export { htmlComp_renderers, linkPicture } from './htmlRenderers';
export { WebView } from './WebView';
