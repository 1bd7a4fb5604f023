import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { isIos } from '../platform/device/deviceFacts';
import { calculateImportantStyle, type ImportantStyleProps } from './styles/calculateImportantStyle';

export interface QuorvelInlineBlockProps extends Omit<ViewProps, 'style'>, ImportantStyleProps {
  readonly alignLeft?: boolean;
  readonly alignRight?: boolean;
  readonly forTitle?: boolean;
  readonly forHeaderTitle?: boolean;
  readonly forHeaderIcons?: boolean;
  /** "vertical" gives a column, anything else a row. */
  readonly contentDirection?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** The inline block's style, later entries winning. */
export function inlineBlockStyle(props: QuorvelInlineBlockProps): StyleProp<ViewStyle> {
  const ios = isIos();
  const aligned = props.alignLeft || props.alignRight;
  // an aligned block does not grow: `flex: 0` would do on phones, but in the browser it is a zero basis
  const base: ViewStyle = aligned ? { flexDirection: 'row' } : { flex: 1, flexDirection: 'row' };
  if (ios) Object.assign(base, { justifyContent: 'center', alignSelf: 'center' });
  const asWideAsContent: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
  let align: ViewStyle;
  if (props.alignLeft) align = { ...asWideAsContent, alignItems: 'center', justifyContent: 'flex-start' };
  else if (props.alignRight) align = { ...asWideAsContent, alignItems: 'center', justifyContent: 'flex-end' };
  else align = { alignItems: 'center' };
  let role: ViewStyle = {};
  if (props.forTitle || props.forHeaderTitle) {
    role = { paddingLeft: 0, paddingRight: 10, top: -1 };
    if (ios) role.alignItems = 'center';
  } else if (props.forHeaderIcons) {
    role = { minWidth: 55 };
  }
  const direction: ViewStyle = { flexDirection: props.contentDirection === 'vertical' ? 'column' : 'row' };
  return [base, align, role, direction, props.style, calculateImportantStyle(props)];
}

/** A row block for header icons, titles and small groups of inline items. */
export function QuorvelInlineBlock(props: QuorvelInlineBlockProps) {
  const {
    alignLeft: _l,
    alignRight: _r,
    forTitle: _t,
    forHeaderTitle: _ht,
    forHeaderIcons: _hi,
    contentDirection: _d,
    height: _h,
    background: _b,
    noBorder: _nb,
    withBorder: _wb,
    style: _s,
    children,
    ...rest
  } = props;
  return (
    <View {...rest} style={inlineBlockStyle(props)}>
      {children}
    </View>
  );
}

export default QuorvelInlineBlock;
