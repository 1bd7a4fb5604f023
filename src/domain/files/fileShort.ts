import { FileSourceType } from '../codes/displayCodes';
import { FileLocation } from '../codes/fieldEnums';

/** The short record of a stored file that screens hand each other. */
export interface FileShort {
  readonly id: number;
  readonly uniqueId: number;
  readonly name: string;
  readonly url: '';
  readonly mime: string;
  readonly sourceType: number;
  readonly location: number;
  readonly thumbAWSLink: null;
  readonly fullAWSLink: null;
  readonly extension: string;
  readonly version: number;
  readonly size: number;
  readonly documentType: '';
  readonly documentName: '';
  readonly documentNum?: unknown;
}

type Raw = Readonly<Record<string, unknown>>;

const rec = (value: unknown): Raw =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : {};
const whole = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
// the service sends codes as objects {id, ...}; a bare code is read the same
const codeOf = (value: unknown): number => whole(typeof value === 'object' && value !== null ? rec(value).id : value);

function shortRecord(fields: {
  id: unknown;
  uniqueId: unknown;
  name: unknown;
  mime: unknown;
  sourceType: number;
  location: number;
  extension: unknown;
  version: unknown;
  size: unknown;
  documentNum: unknown;
}): FileShort {
  const location = fields.location;
  // only a file in the template place is a document template
  const sourceType =
    location !== FileLocation.TEMPLATE && fields.sourceType === FileSourceType.DOCS_TEMPLATE
      ? FileSourceType.FILESYSTEM
      : fields.sourceType;
  const documentNum = fields.documentNum;
  return {
    id: whole(fields.id),
    // not cut to a whole number: 8.1 cut to 8 would name another stored file
    uniqueId: num(fields.uniqueId),
    name: text(fields.name),
    url: '',
    mime: text(fields.mime),
    sourceType,
    location,
    thumbAWSLink: null,
    fullAWSLink: null,
    extension: text(fields.extension),
    version: whole(fields.version),
    size: num(fields.size),
    documentType: '',
    documentName: '',
    ...(documentNum !== undefined && documentNum !== null && documentNum !== '' ? { documentNum } : {}),
  };
}

/** The short record of a file object of the service's web interface (its unique id is spelt `uniqueID`). */
export function getFileShortFromWeb(raw: unknown): FileShort {
  const r = rec(raw);
  return shortRecord({
    id: r.id,
    uniqueId: r.uniqueID,
    name: r.name,
    mime: r.mime,
    sourceType: codeOf(r.sourceType),
    location: codeOf(r.location),
    extension: r.extension,
    version: r.version,
    size: r.size,
    documentNum: r.documentNum,
  });
}

/** A short record read back from route text; undefined for anything that names no stored file. */
export function parseFileShort(raw: unknown): FileShort | undefined {
  const r = rec(raw);
  const short = shortRecord({
    id: r.id,
    uniqueId: r.uniqueId,
    name: r.name,
    mime: r.mime,
    sourceType: codeOf(r.sourceType),
    location: codeOf(r.location),
    extension: r.extension,
    version: r.version,
    size: r.size,
    documentNum: r.documentNum,
  });
  return Number.isSafeInteger(short.uniqueId) && short.uniqueId > 0 && typeof r.name === 'string' ? short : undefined;
}
