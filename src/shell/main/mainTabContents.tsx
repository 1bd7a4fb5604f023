import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import colors from '../../ui/colors';

/** What the main window calls on its current tab's content, each only when the content offers it. */
export interface MainTabHandle {
  componentWillFocus?(): void;
  componentWillBlur?(): void;
  scrollTop?(): void;
  onLiveMessage?(message: unknown): void;
}

/** What every tab content is given: the window's navigation and route. */
export interface MainTabProps {
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly route: RouteProp<ParamListBase>;
  readonly ref?: Ref<MainTabHandle>;
}

const contents = new Map<string, ComponentType<MainTabProps>>();

/**
 * The tab contents by key. The feed, planner, task, project, contact, employee, directory and timer screens
 * belong to later subsystems: each registers its screen here ("chronicle", "planner", "tasks", "projects",
 * "contacts", "users", "handbooks", "timer"); until it does, its key shows the work-in-progress frame, as
 * unknown keys do. Returns the function that takes the registration back.
 */
export function registerMainTabContent(key: string, content: ComponentType<MainTabProps>): () => void {
  contents.set(key, content);
  return () => {
    if (contents.get(key) === content) contents.delete(key);
  };
}

/** The content registered for a tab key, if any. */
export function mainTabContent(key: string): ComponentType<MainTabProps> | undefined {
  return contents.get(key);
}

/** PLACEHOLDER: the frame of a tab whose content is not built: "Раздел "<label>" находинтся в разработке". */
export function WipFrame({ tabKey, label }: { readonly tabKey: string; readonly label: string }) {
  return (
    <View style={styles.frame} testID={`main-tab-${tabKey}`}>
      <Text style={styles.text}>{`Раздел "${label}" находинтся в разработке`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.commonBackgroundColor },
  text: { fontSize: 16, color: colors.grayText, textAlign: 'center', paddingHorizontal: 24 },
});
