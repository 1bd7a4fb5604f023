import { uploadMultipart } from '../../platform/upload';
import type { ApiErrorRecord, RequestHeaders } from '../apiHelper';
import type { Call } from './calls';
import { throttleProgress } from './progressThrottle';

type UploadCall = Extract<Call, { kind: 'upload' }>;

/**
 * The multipart upload of a file: its own transport, so no release header, no refresh on 401 and no
 * blocked-account rule on 403. 200 gives the JSON record, 204 an empty record, a reply without a status no
 * value; any other status fails with {status, message "Error"}; a failed transfer fails as it is.
 */
export async function sendUpload(base: string, headers: RequestHeaders, call: UploadCall): Promise<unknown> {
  const { uri, filename, uploadProgressHandler } = call.file;
  const reply = await uploadMultipart({
    url: `${base}/${call.path}`,
    headers,
    parts: [{ name: 'file', file: { uri, filename } }, ...call.fields.map(([name, value]) => ({ name, value }))],
    onProgress: uploadProgressHandler ? throttleProgress(uploadProgressHandler) : undefined,
  });
  if (!reply) return undefined;
  if (reply.status === 200) return JSON.parse(reply.body) as unknown;
  if (reply.status === 204) return {};
  const failure: ApiErrorRecord = { status: reply.status, message: 'Error' };
  throw failure;
}
