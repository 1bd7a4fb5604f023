/** One filter condition; lists of them travel as JSON text in quick filters and quick creation. */
export interface FilterCase {
  /** A `CommonFilterCaseType` code. */
  readonly type: number;
  readonly subtype?: unknown;
  /** "equal", "notequal" and the other comparison words. */
  readonly operator: string;
  readonly value: unknown;
  readonly number?: number;
}
