/*
 * Puts the header, a scrolling list of demo sections and the bottom bar on one screen. The outer
 * component holds the language code and passes it to the environment provider; the body inside
 * reads the header height and the language table from there and asks for a switch through a
 * callback. Scrolling writes into an animated value that the header is given too. Presses on the
 * header and the bar end up in local state, which is printed as text that tests can read.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { LanguageCode, loadLangTable } from '../../texts';
import { Badge, BottomNavigation, FullTab } from '../../ui/bottom-navigation';
import colors from '../../ui/colors';
import { Header } from '../../ui/header/Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { useHeaderEnvironment } from '../../ui/header/headerEnvironment';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { AvatarPickerSection } from './AvatarPickerSection';
import { ButtonsSection } from './ButtonsSection';
import { DemoEnvironment } from './demoEnvironment';
import { DemoSection, demoStyles } from './DemoSection';
import { InputsDemoSections } from './InputsDemoSections';
import { PaletteSection } from './PaletteSection';
import { PicturesSection } from './PicturesSection';

interface DemoTab {
  /**
   * Stored as the current tab on a press and printed as it stands.
   */
  readonly key: string;
  readonly label: string;
  readonly icon: IconName;
  /**
   * At 0 the badge is hidden; above 99 it reads "99+". So 5 is shown as 5 and 120 as "99+".
   */
  readonly count: number;
}

const TABS: readonly DemoTab[] = [
  { key: 'feed', label: 'Feed', icon: 'Clock', count: 5 },
  { key: 'tasks', label: 'Tasks', icon: 'Task2', count: 0 },
  { key: 'planner', label: 'Planner', icon: 'PlannerHeader', count: 0 },
  { key: 'people', label: 'People', icon: 'AddUserGroup', count: 120 },
];

/**
 * The header steps through these in order. The demo environment does not remember '#000' as the
 * last header colour, so an earlier remembered colour outlives that step.
 */
const HEADER_COLOURS = [colors.greenBg, colors.notifiedActivity, '', '#000', colors.taskTemplate];

function DemoBody({ onClose, onSwitchLanguage }: { onClose?: () => void; onSwitchLanguage: () => void }) {
  // Must be read below DemoEnvironment, which fills in lang; the env.lang! assertions further down
  // rely on that. The header height becomes the top padding of the scroll content, leaving room
  // for the header over the first section.
  const env = useHeaderEnvironment();
  // The ref keeps one Animated.Value across redraws, so the header and the scroll handler go on
  // sharing the same object.
  const scroll = useRef(new Animated.Value(0)).current;
  const [lastAction, setLastAction] = useState('none');
  const [isSaving, setSaving] = useState(false);
  // Just counts up; the remainder below wraps it. With five colours, index 5 gives 5 % 5 = 0, the
  // first one again.
  const [colourIndex, setColourIndex] = useState(0);
  // Feeds only the "Current tab" line. The bar is not given this value and tells renderTab itself
  // which tab is active, so the starting key has to match the bar's first active tab by hand.
  const [tab, setTab] = useState('feed');
  const background = HEADER_COLOURS[colourIndex % HEADER_COLOURS.length];

  return (
    <QuorvelContainer testID="ui-demo">
      <Header
        title="UI demo"
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => {
          onClose?.();
          // True when a close handler was passed and has just been called, false when the press
          // had nothing to close.
          return onClose !== undefined;
        }}
        actionButtonTypes={[HeaderActionButtonType.SEARCH, HeaderActionButtonType.SAVE, HeaderActionButtonType.MENU]}
        actionButtonBadges={{ search: 3 }}
        actionButtonLoaders={{ save: isSaving }}
        onPressActionButton={(type) => {
          // Recorded for each button, save included, before the extra work that save alone does.
          setLastAction(type);
          if (type === HeaderActionButtonType.SAVE) {
            // Turns on the save button's loader through actionButtonLoaders; the timer turns it
            // off after 1.5 seconds, and nothing is stored.
            setSaving(true);
            setTimeout(() => setSaving(false), 1500);
          }
        }}
        background={background}
        scroll={scroll}
      />
      <Animated.ScrollView
        testID="ui-demo-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: false })}
        contentContainerStyle={{ paddingTop: env.headerHeight, paddingBottom: 16 }}
      >
        <DemoSection title="Header">
          <Text testID="demo-last-action" style={demoStyles.line}>
            Last header button: {lastAction}
          </Text>
          <Text style={demoStyles.line}>Scroll down to hide the header, scroll up a little to bring it back.</Text>
          <QuorvelButton
            controlType="link"
            title="Switch the language (English / Russian)"
            onPress={onSwitchLanguage}
          />
          <QuorvelButton
            controlType="link"
            title={`Next header colour (now ${background === '' ? 'empty: remembered' : background})`}
            onPress={() => setColourIndex((i) => i + 1)}
          />
        </DemoSection>
        <DemoSection title="Bottom bar">
          <Text testID="demo-tab" style={demoStyles.line}>
            Current tab: {tab}
          </Text>
        </DemoSection>
        <ButtonsSection />
        <AvatarPickerSection lang={env.lang!} />
        <PaletteSection />
        <PicturesSection />
        <InputsDemoSections lang={env.lang!} />
      </Animated.ScrollView>
      <BottomNavigation
        tabs={TABS}
        style={styles.bar}
        onTabPress={(pressed) => setTab(pressed.key)}
        renderTab={({ tab: t, isActive }) => (
          <FullTab
            isActive={isActive}
            label={t.label.toUpperCase()}
            renderIcon={() => <QuorvelIco name={t.icon} size={24} color="#ffffff" />}
            showBadge={t.count > 0}
            renderBadge={() => <Badge>{t.count > 99 ? '99+' : t.count}</Badge>}
          />
        )}
      />
    </QuorvelContainer>
  );
}

/** A screen showing the base components at work; kept until the real screens replace it. */
export function UiDemoScreen({ onClose }: { onClose?: () => void }) {
  // Kept above the provider because the provider takes it as a prop. A new code makes the
  // environment look up another table, and the body is redrawn without being mounted again, so its
  // tab, colour and last action survive the switch.
  const [code, setCode] = useState<LanguageCode>(LanguageCode.English);
  return (
    <DemoEnvironment code={code}>
      <View style={styles.fill}>
        <DemoBody
          onClose={onClose}
          onSwitchLanguage={() => {
            // Worked out from the language on screen, so a second press before the table has
            // arrived asks for the same language again instead of switching back.
            const next = code === LanguageCode.English ? LanguageCode.Russian : LanguageCode.English;
            // the table may have to be fetched first; the switch shows once it is there
            void loadLangTable(next).then(() => setCode(next));
          }}
        />
      </View>
    </DemoEnvironment>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: colors.greenBg },
});

export default UiDemoScreen;
