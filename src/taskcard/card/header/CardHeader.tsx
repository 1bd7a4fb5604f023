/*
 * Draws the top of a card: a status strip, a bar with back button, title and action buttons, and
 * for a non-contact task a floating panel that moves with the list's scroll. The panel reports its
 * height after layout, and that height feeds the scroll mapping that gives the panel's shift and
 * switches the bar title on or off. Contacts have no panel, so a separate scroll listener decides
 * when their title appears. Both paths share one mutable flag record, which lets scroll callbacks
 * read current values without being registered again on each render.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { getTimerStateKey } from './timerStateKey';
import { EmptyBackgrounds } from '../../../session/store/conf/confState';
import { useAppSelector } from '../../../session/store/hooks';
import { HeaderContent } from '../../../ui/header/HeaderContent';
import { statusBarStyles } from '../../../ui/header/headerStyles';
import type { Lang } from '../../../texts';
import colors from '../../../ui/colors';
import { useDeviceBack, useLastHeaderBackground } from '../../../ui/header/Header';
import { type HeaderActionButtonType, HeaderBackButtonType } from '../../../ui/header/headerButtonTypes';
import { useHeaderEnvironment } from '../../../ui/header/headerEnvironment';
import { getContentContainerStyle, getFloatingStyle, getStyles } from '../../../ui/header/headerGeometry';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import type { TaskCardHandler } from '../cardMembers';
import type { TaskRecord } from '../taskRecords';
import { HeadBlock } from './HeadBlock';
import { calcHeaderYf, panelTitleListener, type PanelTitleState, titleFlagForContact } from './headerCollapse';

/**
 * The component is memoized with a shallow comparison, so callbacks and records rebuilt on each
 * parent render cause a redraw here even when their contents are equal.
 */
export interface CardHeaderProps {
  readonly task?: TaskRecord;
  /** Replaces the task's title and is always shown when not empty. */
  readonly title?: string;
  /**
   * Keep the same value object for the life of the list: a different one rebuilds the collapse
   * mapping and registers the contact listener again.
   */
  readonly scroll?: Animated.Value;
  readonly background?: string;
  readonly isLightColor?: boolean;
  /** No floating panel; the title always shows. */
  readonly subHeadHidden?: boolean;
  /** Hides the floating panel and the timer button while a panel of the card is open. */
  readonly isFloatingHidden?: boolean;
  readonly backButtonType?: HeaderBackButtonType;
  readonly onPressBackButton?: () => boolean | void;
  readonly actionButtonTypes?: readonly string[];
  readonly actionButtonLoaders?: Readonly<Record<string, boolean | undefined>>;
  readonly actionButtonBadges?: Readonly<Record<string, number | undefined>>;
  readonly onPressActionButton?: (type: string) => void;
  readonly onPressTitle?: () => void;
  readonly globalLoading?: 'show' | 'hide';
  /**
   * Called only when the measured height differs from the last one, so not when the panel merely
   * disappears or is laid out again at the same size.
   */
  readonly onLayoutFloatingComponent?: (height: number) => void;
  readonly doTaskCardHandler?: TaskCardHandler;
  readonly timerButton?: boolean;
  readonly navigation: Parameters<typeof HeadBlock>[0]['navigation'];
  /** The card's text table. */
  readonly lang: Lang;
}

/**
 * One shared empty array keeps the prop's identity stable between renders; a literal in the JSX
 * would be a new value each time.
 */
const NO_BUTTONS: readonly HeaderActionButtonType[] = [];

/** Whether a timer of the current account runs (the timer slice's entry under its key). */
function useTimerIsActive(): boolean {
  // A missing entry, a non-object or any isActive other than exactly true counts as not running.
  // Returning a plain boolean means changes to other fields of the entry give an equal result.
  return useAppSelector((state) => {
    const entry = (state.timerData as Readonly<Record<string, unknown>>)[getTimerStateKey()];
    return typeof entry === 'object' && entry !== null && (entry as { isActive?: unknown }).isActive === true;
  });
}

/** The timer button, while no timer of the account runs; only a card that wants it reads the timer slice. */
function TimerButton({ onPress }: { readonly onPress: () => void }) {
  if (useTimerIsActive()) return null;
  return (
    <Pressable style={styles.timerButton} onPress={onPress} testID="card-header-timer" accessibilityRole="button">
      <QuorvelIco name="TimerTabTimer" size={70} />
    </Pressable>
  );
}

/**
 * The card's top: the status strip and bar in the card colour with back button, title and action buttons,
 * and for a task the head block floating under the bar, sliding out of sight while the list scrolls down.
 */
export const CardHeader = memo(function CardHeader(props: CardHeaderProps) {
  const env = useHeaderEnvironment();
  const {
    task,
    title = '',
    scroll,
    isLightColor = false,
    subHeadHidden = false,
    isFloatingHidden = false,
    globalLoading = 'hide',
    timerButton = false,
    doTaskCardHandler,
    onLayoutFloatingComponent,
  } = props;
  // the remembered colour shows only where the card has no colour of its own
  const lastBackground = useLastHeaderBackground(env, EmptyBackgrounds.includes(props.background ?? null));
  // The || operators let an empty string fall through as well as undefined, so the bar ends up
  // with the card's colour, then the remembered one, then green.
  const background = props.background || lastBackground || colors.greenBg;
  // Differs from the bar's colour only when the card passes a non-empty string that is listed as
  // an empty background: the bar keeps that string, while the panel takes the remembered colour.
  const floatingBackground =
    EmptyBackgrounds.includes(props.background ?? null) && lastBackground ? lastBackground : background;
  const { measure: table, style: barStyle } = useMemo(
    () => getStyles(env.isLandscape, env.statusBarHeight, background, false, lastBackground),
    [env.isLandscape, env.statusBarHeight, background, lastBackground],
  );
  // Takes the raw background prop, not the resolved one. The panel sets its own backgroundColor
  // after this style, and the later entry wins; the timer holder uses the style without that
  // override.
  const floatingStyle = useMemo(
    () => getFloatingStyle(env.isLandscape, env.statusBarHeight, props.background, lastBackground),
    [env.isLandscape, env.statusBarHeight, props.background, lastBackground],
  );

  const isContact = task?.isCRM === true;
  const hasPanel = !!task && !isContact && !subHeadHidden && !isFloatingHidden;
  const [panelHeight, setPanelHeight] = useState(0);
  const [isTitleShown, setTitleShown] = useState(false);
  // The record is created once and only its fields are assigned, so listeners that captured it
  // keep seeing the latest title state, height and task presence.
  const flag = useRef<PanelTitleState>({ shown: false, height: 0, hasTask: false });
  flag.current.shown = isTitleShown;
  flag.current.height = panelHeight;
  const hasTask = !!task;
  flag.current.hasTask = hasTask;

  // A new height needs a new mapping, hence the dependency. The flag record is left out of the
  // list because its identity does not change.
  const collapse = useMemo(
    () => calcHeaderYf(scroll, panelHeight, panelTitleListener(flag.current, setTitleShown)),
    [scroll, panelHeight],
  );
  // Runs when a new height or scroll value replaces the mapping, and on unmount, so that replaced
  // mappings do not pile up.
  useEffect(() => () => collapse.remove(), [collapse]);

  // a contact card shows its name once the list has scrolled past the contact's own head
  useEffect(() => {
    if (!scroll || !isContact) return undefined;
    const state = flag.current;
    const id = scroll.addListener(({ value }) => {
      const next = titleFlagForContact(state.shown, value);
      if (next === state.shown) return;
      // Written before the state update because more scroll events can arrive before the next
      // render; without it each of them would request the same change again.
      state.shown = next;
      setTitleShown(next);
    });
    return () => scroll.removeListener(id);
  }, [scroll, isContact]);

  useDeviceBack(props.onPressBackButton, env.triggerEvent, background, env.saveLastHeaderBackground);

  const onPanelLayout = (e: LayoutChangeEvent) => {
    const height = Math.max(0, e.nativeEvent.layout.height);
    // The height is compared with the flag record, not the state, so a repeated event is dropped
    // even before the re-render. From 0, a layout of 120 is stored and reported once; a second 120
    // stops here.
    if (height === flag.current.height) return;
    flag.current.height = height;
    setPanelHeight(height);
    onLayoutFloatingComponent?.(height);
  };

  const taskTitle = typeof task?.title === 'string' ? task.title : '';
  const shownTitle = title || taskTitle;
  // An explicit title always shows. Otherwise a task is required, and its title shows when there
  // is no panel by request or when scrolling has switched it on; with neither title nor task
  // nothing shows.
  const isVisibleTitle = title !== '' || (hasTask && (subHeadHidden || isTitleShown));
  // Loading hides the bar's content and lays a spinner over the card, but the panel stays mounted,
  // so its measured height survives.
  const isLoading = globalLoading === 'show';
  const pressTimer = () => doTaskCardHandler?.('timerBtnPress', {});
  const wantsTimer = timerButton;
  const { safeAreaLeft, safeAreaRight } = env;
  // the same style object while the insets stay: the bar's content is left as drawn when the panel moves
  const rowStyle = useMemo(() => getContentContainerStyle(safeAreaLeft, safeAreaRight), [safeAreaLeft, safeAreaRight]);

  // With a panel the timer button sits inside it and moves with its shift; without one it gets a
  // holder of its own at the floating position.
  return (
    <>
      {env.statusBarHeight > 0 && (
        <View style={[statusBarStyles, { height: env.statusBarHeight, backgroundColor: background }]} />
      )}
      <View style={barStyle} testID="card-header-bar">
        <HeaderContent
          lang={props.lang}
          locale={env.locale}
          title={shownTitle}
          isVisibleTitle={isVisibleTitle}
          isVisibleContent={!isLoading}
          backButtonType={props.backButtonType ?? HeaderBackButtonType.BACK}
          onPressBackButton={props.onPressBackButton}
          actionButtonTypes={(props.actionButtonTypes as readonly HeaderActionButtonType[] | undefined) ?? NO_BUTTONS}
          actionButtonLoaders={props.actionButtonLoaders}
          actionButtonBadges={props.actionButtonBadges}
          onPressActionButton={props.onPressActionButton}
          onPressTitle={props.onPressTitle}
          isLightColor={isLightColor}
          fontSize={table.titleTextFontSize}
          icoSize={table.headerButtonIcoSize}
          background={background}
          style={rowStyle}
          triggerEvent={env.triggerEvent}
        />
      </View>
      {!hasPanel && !isFloatingHidden && wantsTimer && (!task || isContact || subHeadHidden) && (
        <View style={[floatingStyle, styles.timerHolder]}>
          <TimerButton onPress={pressTimer} />
        </View>
      )}
      {hasPanel && (
        <Animated.View
          style={[floatingStyle, { backgroundColor: floatingBackground, transform: [{ translateY: collapse.shift }] }]}
          onLayout={onPanelLayout}
          testID="card-header-floating"
        >
          <HeadBlock
            task={task}
            navigation={props.navigation}
            backgroundColor={background}
            taskCardHandler={doTaskCardHandler}
            safeAreaLeft={env.safeAreaLeft}
            safeAreaRight={env.safeAreaRight}
            lang={props.lang}
          />
          {wantsTimer && <TimerButton onPress={pressTimer} />}
        </Animated.View>
      )}
      {isLoading && (
        <View style={styles.loader} testID="card-header-loader">
          <ActivityIndicator size="large" color={isLightColor ? '#000' : background} />
        </View>
      )}
    </>
  );
});

/**
 * The timer button is 70 high with a bottom of -35, so half of it hangs below its holder's edge;
 * the radius of 35 makes it a circle. The loader's zIndex of 10000 keeps it above the timer
 * holder's 103.
 */
const styles = StyleSheet.create({
  timerHolder: { elevation: 1, zIndex: 103 },
  timerButton: {
    position: 'absolute',
    right: 13,
    bottom: -35,
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
  },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
});

export default CardHeader;
