import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { rowText } from '../../domain/helpers/rowText';
import { LABEL } from './cardFieldLooks';

/** The pending line: a chip, or left pieces, and right pieces. */
export class Pending {
  chip: ReactNode = null;
  left: ReactNode[] = [];
  right: ReactNode[] = [];
  reset() {
    this.chip = null;
    this.left = [];
    this.right = [];
  }
  isEmpty() {
    return this.left.length === 0 && this.right.length === 0 && this.chip === null;
  }
}

/** The elements built so far, the line being built and the next element key. */
export interface Builder {
  readonly out: ReactNode[];
  readonly pending: Pending;
  key: number;
}

/** The next element key of the card. */
export const nextKey = (b: Builder) => `e${b.key++}`;

/** Closes the pending line into one element. */
export function finishBuildString(b: Builder): void {
  const p = b.pending;
  if (p.isEmpty()) return;
  const key = nextKey(b);
  if (p.chip !== null && p.right.length > 0)
    b.out.push(
      <View key={key} style={styles.split}>
        {p.chip}
        <Text style={styles.rightText}>{p.right}</Text>
      </View>,
    );
  else if (p.chip !== null) b.out.push(<View key={key}>{p.chip}</View>);
  else if (p.left.length > 0 && p.right.length > 0)
    b.out.push(
      <View key={key} style={styles.split}>
        <Text style={styles.leftText}>{p.left}</Text>
        <Text style={styles.rightText}>{p.right}</Text>
      </View>,
    );
  else if (p.left.length > 0) b.out.push(<Text key={key}>{p.left}</Text>);
  else
    b.out.push(
      <Text key={key} style={styles.alignRight}>
        {p.right}
      </Text>,
    );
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

const styles = StyleSheet.create({
  split: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' },
  leftText: { flexShrink: 1 },
  rightText: { flexShrink: 1, textAlign: 'right', marginLeft: 'auto' },
  alignRight: { textAlign: 'right' },
});
