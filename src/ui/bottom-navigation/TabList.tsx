import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { LayoutAnimation, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

export type TabKey = string | number;

/** A tab: a unique key and whatever its drawing function needs. */
export interface TabRecord {
  readonly key: TabKey;
}

export interface TabListProps<T extends TabRecord> {
  readonly tabs: readonly T[];
  /** When given at creation the caller controls the active tab. */
  readonly activeTab?: TabKey;
  /** Draws one tab; the element must pass touch properties on to its view (the tab kinds do). */
  readonly renderTab: (args: { tab: T; isActive: boolean }) => ReactElement;
  readonly onTabPress?: (tab: T, activeTab: T | undefined) => void;
  readonly useLayoutAnimation?: boolean;
}

const TAB_CHANGE_ANIMATION = {
  duration: 250,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

function TabListInner<T extends TabRecord>({
  tabs,
  activeTab,
  renderTab,
  onTabPress,
  useLayoutAnimation = false,
}: TabListProps<T>) {
  const [isControlled] = useState(activeTab !== undefined);
  const [activeKey, setActiveKey] = useState<TabKey | undefined>(isControlled ? activeTab : tabs[0]?.key);
  const previousProp = useRef(activeTab);

  const setKey = (key: TabKey | undefined) => {
    if (!useLayoutAnimation) {
      setActiveKey(key);
      return;
    }
    requestAnimationFrame(() => {
      LayoutAnimation.configureNext(TAB_CHANGE_ANIMATION);
      setActiveKey(key);
    });
  };

  useEffect(() => {
    if (!isControlled || activeTab === previousProp.current) return;
    previousProp.current = activeTab;
    setKey(activeTab);
    // setKey only reads the animation switch, which a change of the property itself should not re-run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeTab, isControlled]);

  const press = (tab: T) => {
    onTabPress?.(
      tab,
      tabs.find((t) => t.key === activeKey),
    );
    if (!isControlled) setKey(tab.key);
  };

  return (
    <View style={styles.row}>
      {tabs.map((tab) => (
        <TouchableWithoutFeedback
          key={tab.key}
          testID={`tab-${tab.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.key === activeKey }}
          onPress={() => press(tab)}
        >
          {renderTab({ tab, isActive: tab.key === activeKey })}
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
}

/** The row of tabs; it redraws only when its properties change. */
export const TabList = memo(TabListInner) as typeof TabListInner;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
});

export default TabList;
