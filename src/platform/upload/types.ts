/** One part of a multipart upload: a text field, or a file read from its local address while it is sent. */
export type UploadPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: { readonly uri: string; readonly filename: string } };

export interface MultipartRequest {
  readonly url: string;
  /** Sent as they are, except a `Content-Type`: the platform sets the multipart type with its boundary. */
  readonly headers: Readonly<Record<string, string>>;
  /** In the order they go on the wire. */
  readonly parts: readonly UploadPart[];
  /** Bytes sent and bytes in all, as often as the platform reports them. */
  readonly onProgress?: (sent: number, total: number) => void;
}

/** What came back: the status and the body text. */
export interface MultipartReply {
  readonly status: number;
  readonly body: string;
}

/** Sends one upload; `undefined` when the reply carried no status; rejects when the transfer itself failed. */
export type MultipartSender = (request: MultipartRequest) => Promise<MultipartReply | undefined>;

export interface UploadFacility {
  uploadMultipart: MultipartSender;
  /** Replaces the sender (a recording one, say); for tests only. `undefined` puts the platform's back. */
  overrideUpload(sender: MultipartSender | undefined): void;
}
