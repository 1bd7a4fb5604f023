import { IframeHtmlFrame } from './IframeHtmlFrame';
import type { WebViewFacility } from './types';

const facility = { HtmlFrame: IframeHtmlFrame } satisfies WebViewFacility;

export const { HtmlFrame } = facility;
export { FRAME_SANDBOX } from './IframeHtmlFrame';
export { isFirstLoad, isOwnPageAddress } from './framePolicy';
export type { HtmlFrameHandle, HtmlFrameProps, WebViewFacility } from './types';
