import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import { ProjectCard, type ProjectCardProps } from './ProjectCard';

/** The route "Project": finds the id from the project's number when only that is given, then shows the card. */
export function ProjectResolver({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as { projectId?: unknown; generalId?: unknown; onResult?: unknown };
  const [projectId, setProjectId] = useState(() => Number(params.projectId) || 0);
  const generalId = Number(params.generalId) || 0;
  useEffect(() => {
    if (projectId > 0) return;
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    if (generalId === 0) {
      leave();
      return;
    }
    let alive = true;
    Session.getInstance()
      .getApiRequest()
      .getProjectId(generalId)
      .then((reply) => {
        const r = reply as { result?: unknown; projectId?: unknown } | undefined;
        const id = Number(r?.projectId) || 0;
        if (!alive) return;
        if (r?.result === 'success' && id > 0) setProjectId(id);
        else leave();
      })
      // a look-up that fails leaves too, rather than an empty screen
      .catch(() => alive && leave());
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
