/** A macro button of a task, or a group of macros (`isGroup`). */
export interface MacroButton {
  readonly id: number;
  readonly name: string;
  readonly buttonText: string;
  readonly buttonColor: string;
  readonly langData: string;
  readonly isGroup: boolean;
  readonly location: number;
}

/** A status the task may be switched to; only those `withButton` are offered as buttons. */
export interface StatusButton {
  readonly id: number;
  readonly name: string;
  readonly buttonText: string;
  readonly buttonColor: string;
  readonly withButton: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const idOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/** The macro button records of a list from the service; records without a whole-number id are left out. */
export function parseMacroButtons(raw: unknown): MacroButton[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((r): MacroButton[] => {
    if (!isRecord(r)) return [];
    const id = idOf(r.id);
    if (id === undefined) return [];
    return [
      {
        id,
        name: text(r.name),
        buttonText: text(r.buttonText),
        buttonColor: text(r.buttonColor),
        langData: text(r.langData),
        isGroup: r.isGroup === true,
        location: idOf(r.location) ?? 0,
      },
    ];
  });
}

/** The status records of a list from the service. */
export function parseStatusButtons(raw: unknown): StatusButton[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((r): StatusButton[] => {
    if (!isRecord(r)) return [];
    const id = idOf(r.id);
    if (id === undefined) return [];
    return [
      {
        id,
        name: text(r.name),
        buttonText: text(r.buttonText),
        buttonColor: text(r.buttonColor),
        withButton: r.withButton === true,
      },
    ];
  });
}

/** The label in the interface language from `langData`, when it parses and holds one for the locale. */
function localLabel(langData: string, locale: string): string | undefined {
  if (!langData) return undefined;
  try {
    const table: unknown = JSON.parse(langData);
    if (!isRecord(table)) return undefined;
    const entry = table[locale] ?? table[locale.split(/[-_]/)[0] ?? ''];
    const label = isRecord(entry) ? entry.macrosButtonText : undefined;
    return typeof label === 'string' && label !== '' ? label : undefined;
  } catch {
    return undefined;
  }
}

/** A macro's label: its button text (in the quick panel the name when that is empty), or the local one. */
export function macroLabel(button: MacroButton, locale: string, withNameFallback: boolean): string {
  const own = withNameFallback && !button.buttonText ? button.name : button.buttonText;
  return localLabel(button.langData, locale) ?? own;
}

/** The macros of one group from the service's list, or none when the reply is not a success. */
export function groupMacros(reply: unknown, groupId: number): MacroButton[] | undefined {
  if (!isRecord(reply) || reply.result !== 'success') return undefined;
  const lists = reply.buttonsList;
  return isRecord(lists) ? parseMacroButtons(lists[String(groupId)]) : [];
}
