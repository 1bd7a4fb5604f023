import type { ComponentType } from 'react';

export interface HtmlVideoTileProps {
  readonly src: string;
  /** The tile was pressed: the video opens as a file. */
  readonly onOpen: () => void;
  readonly testID?: string;
}

let tile: ComponentType<HtmlVideoTileProps> | undefined;

/**
 * The files feature puts its file tile here, so that a video in service HTML is drawn as a video file; until it
 * has, a plain play box stands in.
 */
export function setHtmlVideoTile(component: ComponentType<HtmlVideoTileProps> | undefined): void {
  tile = component;
}

export function htmlVideoTile(): ComponentType<HtmlVideoTileProps> | undefined {
  return tile;
}
