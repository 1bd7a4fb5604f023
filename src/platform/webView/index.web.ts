/*
 * Binds the web facility: views draw in an iframe, and preparing a page loads a spare one ahead
 * where the browser can move it intact.
 */
import { IframeHtmlFrame } from './IframeHtmlFrame';
import { prepareFrame } from './spareFrames';
import type { WebViewFacility } from './types';

const facility = { HtmlFrame: IframeHtmlFrame, prepareHtmlFrame: prepareFrame } satisfies WebViewFacility;

export const { HtmlFrame, prepareHtmlFrame } = facility;
export { FRAME_SANDBOX } from './IframeHtmlFrame';
export { isFirstLoad, isOwnPageAddress } from './framePolicy';
export type { HtmlFrameHandle, HtmlFrameProps, WebViewFacility, WebViewSettings } from './types';
