/** The fields of a push message's data that the session reads, checked. */
export interface PushData {
  readonly type: string;
  readonly account: string;
  /** The login id as decimal text; empty when the message had none or it was not a whole number. */
  readonly loginId: string;
  /** 0 when missing or not a positive whole number: ids go into request paths. */
  readonly taskId: number;
  readonly actionId: number;
  /** A contact or company card. */
  readonly isCrm: boolean;
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : 0;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return 0;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads push data defensively; unknown or malformed fields take their empty values. */
export function parsePushData(raw: unknown): PushData {
  const r = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const loginId = wholeNumber(r.loginId);
  const crm = typeof r.isCrm === 'boolean' ? Number(r.isCrm) : Number(r.isCrm ?? 0);
  const isCrm = Number.isFinite(crm) && crm !== 0;
  return {
    type: text(r.type),
    account: text(r.account),
    loginId: loginId > 0 ? String(loginId) : '',
    taskId: wholeNumber(r.taskId),
    actionId: wholeNumber(r.actionId),
    isCrm,
  };
}
