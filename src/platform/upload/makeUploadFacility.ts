import type { MultipartReply, MultipartRequest, MultipartSender, UploadFacility } from './types';

type AppendFile = (form: FormData, field: string, address: string, filename: string) => Promise<void>;

async function buildForm(parts: MultipartRequest['parts'], appendFile: AppendFile): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFile(form, part.name, part.file.uri, part.file.filename);
    else form.append(part.name, part.value);
  }
  return form;
}

/**
 * How long an upload may go without sending a byte or hearing an answer. A large file on a slow line may take
 * far longer as a whole, so the limit counts silence only; without one, a service that went quiet would
 * leave the upload, and its loader, waiting for good.
 */
export const UPLOAD_SILENCE_LIMIT_MS = 15_000;

/**
 * XMLHttpRequest, because it alone reports upload progress on both React Native and the browser. The form is
 * handed over whole, so the platform streams the file and writes the boundary into the content type itself.
 */
function xhrSend(request: MultipartRequest, form: FormData): Promise<MultipartReply | undefined> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let silence: ReturnType<typeof setTimeout> | undefined;
    let isOutOfTime = false;
    const hearFrom = () => {
      clearTimeout(silence);
      silence = setTimeout(() => {
        isOutOfTime = true;
        xhr.abort();
      }, UPLOAD_SILENCE_LIMIT_MS);
    };
    const end = () => clearTimeout(silence);
    xhr.open('POST', request.url);
    for (const [name, value] of Object.entries(request.headers)) {
      // A hand-set multipart type has no boundary, and the service could not split the body.
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }
    const onProgress = request.onProgress;
    xhr.upload.addEventListener('progress', (event) => {
      hearFrom();
      if (onProgress && event.lengthComputable) onProgress(event.loaded, event.total);
    });
    xhr.onprogress = hearFrom;
    xhr.onload = () => {
      end();
      resolve(
        xhr.status
          ? { status: xhr.status, body: typeof xhr.responseText === 'string' ? xhr.responseText : '' }
          : undefined,
      );
    };
    xhr.onerror = () => {
      end();
      reject(new Error('upload failed'));
    };
    xhr.onabort = () => {
      end();
      reject(new Error(isOutOfTime ? 'upload timed out' : 'upload aborted'));
    };
    xhr.ontimeout = () => {
      end();
      reject(new Error('upload timed out'));
    };
    hearFrom();
    xhr.send(form);
  });
}

/** The multipart upload of one platform, which differs from the other only in how a file joins the form. */
export function makeUploadFacility(appendFile: AppendFile): UploadFacility {
  let override: MultipartSender | undefined;
  return {
    async uploadMultipart(request) {
      if (override) return override(request);
      return xhrSend(request, await buildForm(request.parts, appendFile));
    },
    overrideUpload(sender) {
      override = sender;
    },
  };
}
