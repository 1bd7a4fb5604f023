/*
 * Turns loosely typed route parameters into a project id and shows the card for it, with an empty
 * screen for as long as the id is 0.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import { useLookedUpId } from '../useLookedUpId';
import { ProjectCard, type ProjectCardProps } from './ProjectCard';

/** The route "Project": finds the id from the project's number when only that is given, then shows the card. */
export function ProjectResolver({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as { projectId?: unknown; generalId?: unknown; onResult?: unknown };
  // Absent or non-numeric values become 0, meaning "not given": "57" gives 57, "abc" gives 0.
  const generalId = Number(params.generalId) || 0;
  // With neither id nor number there is nothing to look up, so the callback leaves instead of
  // asking the service.
  const projectId = useLookedUpId(navigation, Number(params.projectId) || 0, 'projectId', (leave) =>
    generalId === 0 ? leave() : Session.getInstance().getApiRequest().getProjectId(generalId),
  );
  if (projectId === 0) return <View style={styles.screen} testID="project-resolver" />;
  return (
    <ProjectCard
      projectId={projectId}
      navigation={navigation}
      onResult={typeof params.onResult === 'function' ? (params.onResult as ProjectCardProps['onResult']) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
});
