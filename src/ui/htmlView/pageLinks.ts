/** The directory record a link opens: its directory id and the record key. */
export interface HandbookLinkTarget {
  readonly handbookId: string;
  readonly dataKeys: number;
}

/** The directory record of a link with "action=handbookdataview", when it names both directory and key. */
export function readHandbookLink(href: string): HandbookLinkTarget | undefined {
  if (!href.includes('action=handbookdataview')) return undefined;
  let handbookId: string | undefined;
  let dataKeys: number | undefined;
  for (const match of href.matchAll(/[?&]([^=&?#]*)=([^&#]*)/g)) {
    const [, name, value = ''] = match;
    if (name === 'handbook') handbookId = value;
    else if (name === 'key' && value.trim() !== '' && Number.isFinite(Number(value))) dataKeys = Number(value);
  }
  return handbookId !== undefined && dataKeys !== undefined ? { handbookId, dataKeys } : undefined;
}

/** The unique id of the attached file a picture shows, read from the class the editor gives such pictures. */
export function attachedFileId(cssClass: string): string | undefined {
  return /ckeditor-direct-upload-image-(\d+)/.exec(cssClass)?.[1];
}
