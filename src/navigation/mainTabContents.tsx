import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext, type ComponentType, type Ref } from 'react';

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
 * The tab contents by key: the feed, planner, task, project, contact, employee, directory and timer folders
 * each register their screen here ("chronicle", "planner", "tasks", "projects", "contacts", "users",
 * "handbooks", "timer"). Returns the function that takes the registration back.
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

/**
 * False inside a main-window tab kept behind the current one: what the tab started (a dictation, say) ends
 * when the tab goes. True everywhere else.
 */
export const MainTabShownContext = createContext(true);

/** Whether the main-window tab holding the caller is the one shown (true outside the main window). */
export function useMainTabShown(): boolean {
  return useContext(MainTabShownContext);
}
