/** A phone as the cards hold it. */
export interface PhoneRecord {
  readonly number: string;
  /** The phone type's name. */
  readonly name: string;
  readonly typeId: number | string;
}

/** A phone as the service takes it. */
export interface ServicePhone {
  readonly phone: string;
  readonly phoneTypeName: string;
  readonly phoneTypeId: number | string;
}

/** The phones in the service's form, in order; sent as JSON text. */
export function phonesToJson(phones: readonly PhoneRecord[]): ServicePhone[] {
  return phones.map((p) => ({ phone: p.number, phoneTypeName: p.name, phoneTypeId: p.typeId }));
}
