export interface CustomFieldsAnswer {
  readonly result: string;
  readonly taskCustomFields: readonly unknown[];
}

const EMPTY: CustomFieldsAnswer = Object.freeze({ result: 'fail', taskCustomFields: Object.freeze([]) });

/**
 * The form's custom-field lists by type, asked of the service once per type (contacts' apart) for the form's
 * life. Every answer holds a list of its own, so a caller that changes what it got changes no other's. A refusal
 * answers an empty list; a failed request rejects, so that the list screen tells that it could not load.
 */
export function customFieldsCache(
  fetch: (type: string, isContact: boolean) => Promise<unknown>,
): (type: string, isContact: boolean) => Promise<CustomFieldsAnswer> {
  const kept = new Map<string, readonly unknown[]>();
  const answer = (list: readonly unknown[]) => ({ result: 'success', taskCustomFields: [...list] });
  return async (type, isContact) => {
    const key = isContact ? `CRM-${type}` : type;
    const held = kept.get(key);
    if (held) return answer(held);
    const reply = (await fetch(type, isContact)) as { result?: unknown; taskCustomFields?: unknown } | undefined;
    if (reply?.result !== 'success' || !Array.isArray(reply.taskCustomFields))
      return { ...EMPTY, taskCustomFields: [] };
    kept.set(key, reply.taskCustomFields);
    return answer(reply.taskCustomFields);
  };
}
