/** Ordered form fields: the service's transport keeps parameter order, and tests check it. */
export class FormFields {
  constructor(readonly pairs: ReadonlyArray<readonly [string, string]>) {}

  get(name: string): string | undefined {
    for (const [k, v] of this.pairs) if (k === name) return v;
    return undefined;
  }

  has(name: string): boolean {
    return this.get(name) !== undefined;
  }

  names(): string[] {
    return this.pairs.map(([k]) => k);
  }

  toObject(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of this.pairs) if (!(k in out)) out[k] = v;
    return out;
  }

  static empty = new FormFields([]);
}

export class BadRequest extends Error {
  /** The parameter whose text could not be read, when a form's pair was at fault. */
  constructor(
    message: string,
    readonly param?: string,
  ) {
    super(message);
  }
}

/**
 * Parses application/x-www-form-urlencoded text as a PHP-style server would: "+" is a blank, pairs without
 * "=" have an empty value, and a broken percent escape is a malformed body (400), naming its parameter.
 */
export function parseForm(text: string): FormFields {
  if (text.length === 0) return FormFields.empty;
  const pairs: Array<[string, string]> = [];
  for (const part of text.split('&')) {
    if (part.length === 0) continue;
    const at = part.indexOf('=');
    const rawName = at < 0 ? part : part.slice(0, at);
    const rawValue = at < 0 ? '' : part.slice(at + 1);
    const name = decode(rawName, rawName);
    pairs.push([name, decode(rawValue, name)]);
  }
  return new FormFields(pairs);
}

function decode(s: string, param: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    throw new BadRequest('malformed percent-encoding', param);
  }
}
