import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { rowText } from '../../domain/helpers/rowText';
import { LABEL } from './cardFieldLooks';
import { CardCombineString } from './cardStrings';

/** The pending line: a chip (`leftBlock`), or left pieces, and right pieces; a chip and left pieces never meet. */
export class PendingElementsType {
  leftBlock: ReactNode = null;
  left: ReactNode[] = [];
  right: ReactNode[] = [];
  reset() {
    this.leftBlock = null;
    this.left = [];
    this.right = [];
  }
  isEmpty() {
    return this.left.length === 0 && this.right.length === 0 && this.leftBlock === null;
  }
}

/** The elements built so far, the line being built and the next element key. */
export interface Builder {
  readonly out: ReactNode[];
  readonly pending: PendingElementsType;
  key: number;
  /** Starts every key this builder makes, so that a field's own builder does not repeat the card's keys. */
  readonly keyPrefix?: string;
}

/** The next element key of the card. */
export const nextKey = (b: Builder) => `${b.keyPrefix ?? 'e'}${b.key++}`;

/** Closes the pending line into one element. */
export function finishBuildString(b: Builder): void {
  const p = b.pending;
  if (p.isEmpty()) return;
  b.out.push(<CardCombineString key={nextKey(b)} leftBlock={p.leftBlock} left={p.left} right={p.right} />);
  p.reset();
}

/** Closes the pending line and adds one element of its own. */
export const block = (b: Builder, element: (key: string) => ReactNode) => {
  finishBuildString(b);
  b.out.push(element(nextKey(b)));
};

/** One inline label-and-value piece on its side of the pending line. */
export function buildCommonString(
  b: Builder,
  right: boolean,
  label: string,
  value: ReactNode,
  style: TextStyle,
  withLabel: boolean,
): void {
  const side = right ? b.pending.right : b.pending.left;
  const key = nextKey(b);
  side.push(
    <Text key={key}>
      {side.length > 0 ? ' ' : ''}
      {withLabel && <Text style={LABEL}>{`${label}:  `}</Text>}
      <Text style={style}>{typeof value === 'string' ? rowText(value) : value}</Text>
    </Text>,
  );
}
