import { Component } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../icons/QuorvelIco';

export interface CustomSwitchProps {
  readonly switchOn?: boolean;
  /** Called without arguments on a tap anywhere on the switch; the switch moves only when its owner says so. */
  readonly onPress?: (() => void) | null;
  /** The track; its `width` and `padding` place the knob. */
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** The knob; its `width` places it and sizes the icon layers with its `height`. */
  readonly circleStyle?: StyleProp<ViewStyle>;
  readonly backgroundColorOff?: string;
  readonly backgroundColorOn?: string;
  readonly circleColorOff?: string;
  readonly circleColorOn?: string;
  readonly duration?: number;
  /** 0 or none: the knob starts at the track's edge; any other number: twice the track's padding in. */
  readonly type?: number;
  /** Note the names work crosswise: this icon shows while the switch is ON. */
  readonly iconNameOff?: IconName | '';
  readonly iconColorOff?: string;
  /** This icon shows while the switch is OFF. */
  readonly iconNameOn?: IconName | '';
  readonly iconColorOn?: string;
  readonly iconSize?: number;
  readonly backTextLeft?: string;
  readonly textLeftStyle?: StyleProp<TextStyle>;
  readonly leftContainerStyle?: StyleProp<ViewStyle>;
  readonly backTextRight?: string;
  readonly textRightStyle?: StyleProp<TextStyle>;
  readonly rightContainerStyle?: StyleProp<ViewStyle>;
  readonly buttonStyle?: StyleProp<ViewStyle>;
  // a caption on the knob that callers of the other switch forms pass: taken, and not drawn here
  readonly buttonText?: string;
  readonly buttonTextStyle?: StyleProp<TextStyle>;
  readonly buttonContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

interface SwitchState {
  readonly circlePosXStart: number;
  readonly circlePosXEnd: number;
  readonly animXValue: Animated.Value;
}

const DEFAULT_TRACK: ViewStyle = {
  width: 72,
  height: 36,
  borderRadius: 18,
  backgroundColor: 'rgb(227,227,227)',
  padding: 3,
};
const DEFAULT_KNOB: ViewStyle = { width: 30, height: 30, borderRadius: 15, backgroundColor: 'white' };

function length(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

/** An animated on/off switch: the knob slides and the colours blend over `duration` when `switchOn` changes. */
export class CustomSwitch extends Component<CustomSwitchProps, SwitchState> {
  static defaultProps = {
    switchOn: false,
    backgroundColorOff: 'rgb(215,215,215)',
    backgroundColorOn: 'rgb(227,227,227)',
    circleColorOff: 'white',
    circleColorOn: 'rgb(102,134,205)',
    duration: 300,
    iconNameOff: 'NotifiedCheck',
    iconColorOff: '#fff',
    iconNameOn: 'NotifiedLock',
    iconColorOn: '#fff',
    iconSize: 16,
  };

  constructor(props: CustomSwitchProps) {
    super(props);
    // The geometry is taken once: a switch does not change its size.
    const track = { ...DEFAULT_TRACK, ...StyleSheet.flatten(props.containerStyle) };
    const knob = { ...DEFAULT_KNOB, ...StyleSheet.flatten(props.circleStyle) };
    const padding = length(track.padding, 0);
    this.state = {
      circlePosXStart: props.type ? 2 * padding : 0,
      circlePosXEnd: length(track.width, 0) - (length(knob.width, 0) + 2 * padding),
      animXValue: new Animated.Value(props.switchOn ? 1 : 0),
    };
  }

  override componentDidUpdate(previous: CustomSwitchProps): void {
    if (!!previous.switchOn === !!this.props.switchOn) return;
    Animated.timing(this.state.animXValue, {
      toValue: this.props.switchOn ? 1 : 0,
      duration: this.props.duration,
      // Colours are animated, which the native driver cannot do.
      useNativeDriver: false,
    }).start();
  }

  private onPress = () => {
    this.props.onPress?.();
  };

  override render() {
    const p = this.props;
    const { animXValue, circlePosXStart, circlePosXEnd } = this.state;
    const knob = { ...DEFAULT_KNOB, ...StyleSheet.flatten(p.circleStyle) };
    const layer = { width: knob.width, height: knob.height } as ViewStyle;
    const trackColor = animXValue.interpolate({
      inputRange: [0, 1],
      outputRange: [p.backgroundColorOff ?? '', p.backgroundColorOn ?? ''],
    });
    const knobColor = animXValue.interpolate({
      inputRange: [0, 1],
      outputRange: [p.circleColorOff ?? '', p.circleColorOn ?? ''],
    });
    const shift = animXValue.interpolate({ inputRange: [0, 1], outputRange: [circlePosXStart, circlePosXEnd] });
    const offOpacity = animXValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return (
      <TouchableWithoutFeedback
        onPress={this.onPress}
        testID={p.testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: !!p.switchOn }}
      >
        <Animated.View
          style={[styles.track, DEFAULT_TRACK, p.containerStyle, { backgroundColor: trackColor }]}
          testID={p.testID && `${p.testID}-track`}
          // the web's touchable hands the child no checked state of its own
          role="switch"
          aria-checked={!!p.switchOn}
        >
          {p.backTextLeft ? (
            <View style={p.leftContainerStyle}>
              <Text style={p.textLeftStyle}>{p.backTextLeft}</Text>
            </View>
          ) : null}
          <Animated.View
            style={[
              DEFAULT_KNOB,
              p.circleStyle,
              { backgroundColor: knobColor, transform: [{ translateX: shift }] },
              p.buttonStyle,
            ]}
            testID={p.testID && `${p.testID}-knob`}
          >
            <Animated.View style={[styles.layer, layer, { opacity: animXValue }]}>
              {p.iconNameOff ? <QuorvelIco name={p.iconNameOff} size={p.iconSize} color={p.iconColorOff} /> : null}
            </Animated.View>
            <Animated.View style={[styles.layer, layer, { opacity: offOpacity }]}>
              {p.iconNameOn ? <QuorvelIco name={p.iconNameOn} size={p.iconSize} color={p.iconColorOn} /> : null}
            </Animated.View>
          </Animated.View>
          {p.backTextRight ? (
            <View style={p.rightContainerStyle}>
              <Text style={p.textRightStyle}>{p.backTextRight}</Text>
            </View>
          ) : null}
        </Animated.View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});

export default CustomSwitch;
