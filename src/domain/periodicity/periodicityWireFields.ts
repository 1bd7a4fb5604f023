/** The members of a periodicity the wire form names, as any of its records holds them. */
export interface PeriodicityWireSource {
  readonly type?: unknown;
  readonly subType?: unknown;
  readonly exactType?: unknown;
  readonly shift?: unknown;
  readonly days?: unknown;
  readonly endType?: unknown;
  readonly beginDate?: unknown;
  readonly endDate?: unknown;
  readonly createTime?: unknown;
  readonly createdLimit?: unknown;
  readonly month?: unknown;
  readonly nextDate?: unknown;
  readonly isActive?: unknown;
  readonly createdCount?: unknown;
  readonly template?: unknown;
}

/**
 * The schedule of a periodicity as the service takes it: capitalised names, in this order, after the id and
 * kind members each request puts first.
 */
export function periodicityWireFields(p: PeriodicityWireSource) {
  return {
    Type: p.type,
    SubType: p.subType,
    ExactType: p.exactType,
    Shift: p.shift,
    Days: p.days,
    EndType: p.endType,
    BeginDate: p.beginDate,
    EndDate: p.endDate,
    CreateTime: p.createTime,
    CreatedLimit: p.createdLimit,
    Month: p.month,
    NextDate: p.nextDate,
    IsActive: p.isActive,
    CreatedCount: p.createdCount,
    Template: p.template,
  };
}
