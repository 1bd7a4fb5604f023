import { NATIVE_FRAME_SETTINGS, NativeHtmlFrame } from './NativeHtmlFrame';
import type { WebViewFacility } from './types';

const facility = { HtmlFrame: NativeHtmlFrame } satisfies WebViewFacility;

export const { HtmlFrame } = facility;
export { NATIVE_FRAME_SETTINGS };
export { isFirstLoad, isOwnPageAddress } from './framePolicy';
export type { HtmlFrameHandle, HtmlFrameProps, WebViewFacility } from './types';
