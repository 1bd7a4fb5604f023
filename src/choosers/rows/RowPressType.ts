/** The kind of press a chooser row reports. */
export const RowPressType = Object.freeze({ Default: 0, ContentSelected: 1, ChildsExpand: 2 } as const);
export type RowPressType = (typeof RowPressType)[keyof typeof RowPressType];
