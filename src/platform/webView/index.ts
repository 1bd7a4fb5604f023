import { NATIVE_FRAME_SETTINGS, NativeHtmlFrame } from './NativeHtmlFrame';
import type { WebViewFacility } from './types';

// a native web view cannot be handed from one holder to another: each makes its own
const facility = {
  HtmlFrame: NativeHtmlFrame,
  prepareHtmlFrame: (_page: string): void => undefined,
} satisfies WebViewFacility;

export const { HtmlFrame, prepareHtmlFrame } = facility;
export { NATIVE_FRAME_SETTINGS };
export { isFirstLoad, isOwnPageAddress } from './framePolicy';
export type { HtmlFrameHandle, HtmlFrameProps, WebViewFacility, WebViewSettings } from './types';
