import { type StyleProp, type ViewStyle } from 'react-native';

/** The shorthand properties that override a component's own style. */
export interface ImportantStyleProps {
  readonly height?: number | string;
  readonly background?: string;
  readonly noBorder?: boolean;
  readonly withBorder?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

function singleRecord(style: StyleProp<ViewStyle>): ViewStyle | undefined {
  return style && typeof style === 'object' && !Array.isArray(style) ? (style as ViewStyle) : undefined;
}

/**
 * The style applied after a component's own styles so that it wins: the `height` and `background`
 * shorthands (else the style's own height and background), the border switches, and the style's flex.
 */
export function calculateImportantStyle(props: ImportantStyleProps): ViewStyle {
  const own = singleRecord(props.style);
  const out: ViewStyle = {};
  if (props.height !== undefined && props.height !== '' && props.height !== 0) {
    out.height = props.height as ViewStyle['height'];
  } else if (own?.height !== undefined) {
    out.height = own.height;
  }
  if (props.background) out.backgroundColor = props.background;
  else if (own?.backgroundColor !== undefined) out.backgroundColor = own.backgroundColor;
  if (props.noBorder) {
    out.borderWidth = 0;
    out.borderBottomWidth = 0;
    out.borderTopWidth = 0;
    out.borderLeftWidth = 0;
    out.borderRightWidth = 0;
  } else if (props.withBorder) {
    out.borderWidth = 1.5;
    out.borderColor = 'black';
  }
  if (own?.flex !== undefined) out.flex = own.flex;
  return out;
}
