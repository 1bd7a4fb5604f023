import { isValidElement, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Modal } from '../../platform/modal';
import { getDeviceFacts } from '../../platform/device';
import { useTheme } from '../theme';
import { useConfValue } from '../conf/useConfValue';
import { getBottomSafeArea, getOrientation } from '../../platform/device/deviceFacts';
import { ActionSheetButton } from './ActionSheetButton';
import { type ActionSheetColors, sheetStylesFor } from './actionSheetStyles';
import {
  type ActionSheetOption,
  type ActionSheetStyleOverrides,
  calculateHeight,
  getCancelOption,
  sheetMaxHeight,
} from './calculateHeight';
import { useWasShown } from '../useWasShown';

/** What a screen does with its sheet. */
export interface ActionSheetHandle<K = unknown> {
  /** Makes the sheet visible; it slides in once on screen. */
  show(): void;
  /** Slides the sheet out, then reports `key` through `onPress`. */
  hide(key?: K): void;
  isShow(): boolean;
}

export interface ActionSheetProps<K = unknown> {
  readonly options: readonly ActionSheetOption<K>[];
  readonly title?: ReactNode;
  readonly message?: ReactNode;
  /** An extra box above the main one. */
  readonly add?: ReactNode;
  /** The chosen option's key, after the sheet has gone; no key for a cancel when no option cancels. */
  readonly onPress?: (key: K | undefined) => void;
  readonly style?: ActionSheetStyleOverrides;
  readonly tintColor?: string;
  readonly buttonUnderlayColor?: string;
  readonly cancelUnderlayColor?: string;
  /** The stored orientation ("PORTRAIT" or another word); the conf slice's, else the device's, when not given. */
  readonly orientation?: string;
  /** The conf slice's when not given. */
  readonly colorSchemeIsDark?: boolean;
  /** The conf slice's bottom safe area when not given. */
  readonly stateSafeAreaBottom?: number;
  /** The sheet's colours; the current theme's action sheet table when not given. */
  readonly themeColors?: ActionSheetColors;
  /** Some screens pass it; the sheet does not read it. */
  readonly cancelButtonIndex?: number;
  readonly testID?: string;
  readonly ref?: Ref<ActionSheetHandle<K>>;
}

export const SLIDE_IN_MS = 250;
export const SLIDE_OUT_MS = 200;
const DIM_OPACITY = 0.4;
const ANDROID_BOTTOM_OFFSET = -4;

/** The bottom sheet every menu of the app is offered in; it reports the chosen key once it has gone. */
export function ActionSheet<K = unknown>(props: ActionSheetProps<K>) {
  const {
    options,
    title,
    message,
    add,
    style,
    tintColor,
    buttonUnderlayColor,
    cancelUnderlayColor,
    testID = 'action-sheet',
    ref,
  } = props;
  const conf = {
    orientation: useConfValue((c) => c.orientation),
    colorSchemeIsDark: useConfValue((c) => c.colorSchemeIsDark),
    safeAreaBottom: useConfValue((c) => c.safeAreaBottom),
  };
  const colorSchemeIsDark = props.colorSchemeIsDark ?? conf.colorSchemeIsDark ?? false;
  const stateSafeAreaBottom = props.stateSafeAreaBottom ?? conf.safeAreaBottom ?? undefined;
  const theme = useTheme();
  const themeColors = props.themeColors ?? theme.actionSheet;
  const window = useWindowDimensions();
  const [isVisible, setIsVisible] = useState(false);
  // A sheet not yet shown has nothing on screen: its look and measures are made when it first shows, not as each
  // screen that holds a menu draws.
  const wasShown = useWasShown(isVisible);
  const [isOnScreen, setIsOnScreen] = useState(false);
  const [areaHeight, setAreaHeight] = useState(0);
  const [shows, setShows] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const live = useRef({ props, isVisible });
  live.current = { props, isVisible };
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    if (!isVisible || !isOnScreen || areaHeight <= 0) return;
    Animated.timing(position, {
      toValue: 1,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isVisible, isOnScreen, areaHeight, position, shows]);

  // A change of appearance while the sheet shows would leave it in the old colours: it goes at once, and
  // nothing is reported, since nothing was chosen.
  const shownScheme = useRef(colorSchemeIsDark);
  useEffect(() => {
    if (shownScheme.current === colorSchemeIsDark) return;
    shownScheme.current = colorSchemeIsDark;
    if (!live.current.isVisible) return;
    position.stopAnimation();
    position.setValue(0);
    setIsVisible(false);
    setIsOnScreen(false);
  }, [colorSchemeIsDark, position]);

  const hide = (key?: K) => {
    Animated.timing(position, { toValue: 0, duration: SLIDE_OUT_MS, useNativeDriver: false }).start(({ finished }) => {
      // A slide-out cut short (the sheet went at once) reports nothing.
      if (!finished) return;
      setIsVisible(false);
      setIsOnScreen(false);
      // One more turn, so the screen that acts on the key finds the sheet gone.
      timers.current.push(setTimeout(() => live.current.props.onPress?.(key), 0));
    });
  };

  const cancel = () => hide(getCancelOption(live.current.props.options)?.key);

  useImperativeHandle(ref, () => ({
    show: () => {
      setIsVisible(true);
      // Shown again from the report of its last choice (a menu opening its sub-menu): the going and the coming
      // back may fall into one render, in which the modal never sees itself hidden and never reports being
      // shown; the sheet then counts as on screen at once, and each show starts the slide-in anew.
      if (live.current.isVisible) setIsOnScreen(true);
      setShows((n) => n + 1);
    },
    hide,
    isShow: () => live.current.isVisible,
  }));

  const modal = {
    testID,
    transparent: true,
    animationType: 'none',
    statusBarTranslucent: true,
    onShow: () => setIsOnScreen(true),
    onRequestClose: cancel,
  } as const;
  if (!wasShown) return <Modal {...modal} visible={false} />;

  const styles = sheetStylesFor(themeColors);
  const orientation = props.orientation ?? conf.orientation ?? getOrientation();
  const sheet = calculateHeight(
    options,
    sheetMaxHeight(window.height, orientation),
    styles,
    add,
    title,
    message,
    style,
  );
  const bottomOffset =
    getDeviceFacts().platform === 'android' ? ANDROID_BOTTOM_OFFSET : -getBottomSafeArea(stateSafeAreaBottom);
  const top = position.interpolate({
    inputRange: [0, 1],
    outputRange: [window.height, Math.max(0, areaHeight - sheet.height) + bottomOffset],
    extrapolate: 'clamp',
  });
  const cancelOption = getCancelOption(options);

  const button = (option: ActionSheetOption<K>, index: number | 'cancel') => (
    <ActionSheetButton
      key={index}
      testID={`${testID}-option-${index}`}
      option={option}
      styles={styles}
      overrides={style}
      theme={themeColors}
      tintColor={tintColor}
      buttonUnderlayColor={buttonUnderlayColor}
      cancelUnderlayColor={cancelUnderlayColor}
      onChoose={hide}
    />
  );

  // An element goes in its box as it is, so the box is drawn as high as it is counted.
  const textBox = (
    content: ReactNode,
    box: 'titleBox' | 'messageBox' | 'addBox',
    text: 'titleText' | 'messageText' | 'addText',
  ) => (
    <View style={[styles[box], style?.[box]]} testID={`${testID}-${box}`}>
      {isValidElement(content) ? content : <Text style={[styles[text], style?.[text]]}>{content}</Text>}
    </View>
  );

  return (
    <Modal {...modal} visible={isVisible}>
      <View
        style={local.area}
        onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
        testID={`${testID}-area`}
      >
        <Pressable style={local.dim} onPress={cancel} testID={`${testID}-dim`} accessibilityRole="button" />
        <Animated.View
          style={[local.sheet, styles.body, style?.body, { height: sheet.height, top }]}
          testID={`${testID}-body`}
        >
          {add ? (
            isValidElement(add) ? (
              <View style={local.addHolder}>{add}</View>
            ) : (
              textBox(add, 'addBox', 'addText')
            )
          ) : null}
          <View style={[styles.mainBox, style?.mainBox]}>
            {title ? textBox(title, 'titleBox', 'titleText') : null}
            {message ? textBox(message, 'messageBox', 'messageText') : null}
            <ScrollView
              scrollEnabled={sheet.scrollEnabled}
              bounces={sheet.scrollMaxHeight === undefined}
              overScrollMode={sheet.scrollMaxHeight === undefined ? 'auto' : 'never'}
              style={sheet.scrollMaxHeight === undefined ? undefined : { maxHeight: sheet.scrollMaxHeight }}
              testID={`${testID}-list`}
            >
              {options.map((option, index) => {
                if (option.isGroup && !option.isSeparator) {
                  return <View key={index}>{textBox(option.title, 'titleBox', 'titleText')}</View>;
                }
                if (option.isCancel) return null;
                if (option.isSeparator) return <View key={index} style={[styles.separatorBox, style?.separatorBox]} />;
                return button(option, index);
              })}
            </ScrollView>
          </View>
          {cancelOption ? button(cancelOption, 'cancel') : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const SHEET_SIDE = 8;

const local = StyleSheet.create({
  area: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: `rgba(0, 0, 0, ${DIM_OPACITY})` },
  sheet: { position: 'absolute', left: SHEET_SIDE, right: SHEET_SIDE },
  addHolder: { height: 40, width: '100%', justifyContent: 'flex-end' },
});

export default ActionSheet;
