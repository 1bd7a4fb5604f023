/*
 * Fetches the recently used objects once when the screen opens and shows them as cards, with a
 * spinner until the request settles. The reply goes through parseRecentObjects, so the rows can
 * rely on objectType, id and object being present, while the fields inside object stay untyped and
 * are converted where they are drawn. An entry of type Contact gets the contact card and any other
 * the task card; both report a tap to open, which rebuilds the navigation stack with the main
 * window below the new card.
 */
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ObjectType } from '../../domain/codes';
import { unescape } from '../../domain/html/htmlText';
import { log } from '../../domain/log';
import { ChosenAvatar } from '../../choosers/rows/ChosenAvatar';
import { Session } from '../../session/Session';
import { useTheme } from '../../ui/theme';
import { AssetImage } from '../../ui/AssetImage';
import colors from '../../ui/colors';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { favoriteMarkName } from '../../ui/imageAssets';
import measure from '../../platform/device/measure';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { QuorvelSubtitle } from '../../ui/title/QuorvelSubtitle';

type Props = NativeStackScreenProps<ParamListBase>;
type Rec = Readonly<Record<string, unknown>>;

/** One recent object as the service lists it. */
export interface RecentObject {
  readonly objectType: number;
  readonly id: string;
  /**
   * The raw fields of the task or contact, or an empty record when the reply held none.
   */
  readonly object: Rec;
}

const isRecord = (raw: unknown): raw is Rec => typeof raw === 'object' && raw !== null && !Array.isArray(raw);
const str = (raw: unknown) => (typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '');

/** The entries of a recent-objects reply; anything unreadable is left out. */
export function parseRecentObjects(reply: unknown): RecentObject[] {
  const list = isRecord(reply) && Array.isArray(reply.recentObjects) ? reply.recentObjects : [];
  // Entries that are no records are dropped, but a record with odd fields stays and gets defaults:
  // { objectType: '2', id: 15 } becomes objectType 2, id '15' and an empty object.
  return list.filter(isRecord).map((e) => ({
    objectType: Number(e.objectType) || 0,
    id: str(e.id),
    object: isRecord(e.object) ? e.object : {},
  }));
}

const LINE_THROUGH = 2;
const ITALIC = 1;

/** The title look of a recent task: its status colour, red when overdue, purple for a template. */
export function recentTaskTitleStyle(task: Rec): TextStyle {
  const status = isRecord(task.Status) ? task.Status : {};
  // Later assignments win: the status colour is the base, a 'dead' deadline overrides it, and a
  // template overrides both.
  let color = str(status.Color);
  if (task.DeadlineStatus === 'dead') color = colors.taskDeadlineStatusDead;
  if (task.IsTemplate === true) color = colors.taskTemplate;
  const style: TextStyle = {};
  // The colour may come without its hash: 'ff0000' becomes '#ff0000', while a value that already
  // has one is kept. With no colour at all the key is left out, so this style sets none.
  if (color) style.color = color.startsWith('#') ? color : `#${color}`;
  // A missing TextStyle gives NaN, which matches neither constant and leaves the text plain.
  const textStyle = Number(status.TextStyle);
  if (textStyle === LINE_THROUGH) style.textDecorationLine = 'line-through';
  else if (textStyle === ITALIC) style.fontStyle = 'italic';
  return style;
}

/** The favourite mark number a title is preceded by; none for 0 or anything that is no mark. */
function markOf(starred: unknown): number | undefined {
  // A missing value turns into NaN and gives no mark; 3 and '3' both give 3, 2.5 gives none, and a
  // negative whole number passes.
  const n = Number(starred);
  return Number.isInteger(n) && n !== 0 ? n : undefined;
}

function Mark({ starred }: { readonly starred: unknown }) {
  // Only positive numbers are looked up, and without a name nothing is drawn.
  const name = Number(starred) > 0 ? favoriteMarkName(Number(starred)) : undefined;
  return name ? <AssetImage name={name} size={18} style={styles.mark} /> : null;
}

const TaskObject = memo(function TaskObject({ task, onPress }: { readonly task: Rec; readonly onPress: () => void }) {
  const theme = useTheme();
  const project = isRecord(task.Project) ? task.Project : {};
  const group = isRecord(project.Group) ? project.Group : {};
  // The project line needs a positive project ID, and the group's name goes in front only if IsSet
  // is truthy: group 'Sales' with title 'Launch' gives 'Sales Launch'. An empty line is not drawn.
  const projectLine = Number(project.ID) > 0 ? `${group.IsSet ? `${str(group.Name)} ` : ''}${str(project.Title)}` : '';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.commonCardBackground }, theme.commonShadow]}
      testID={`recent-task-${str(task.TaskID)}`}
    >
      {projectLine ? (
        <Text style={[styles.project, { color: theme.recentObjects.projectColor }]}>{projectLine}</Text>
      ) : null}
      <View testID={`recent-task-title-${str(task.TaskID)}`}>
        <QuorvelSubtitle style={recentTaskTitleStyle(task)} starred={markOf(task.Starred)}>
          {unescape(str(task.Title))}
        </QuorvelSubtitle>
      </View>
    </Pressable>
  );
});

/**
 * The two name parts are trimmed after joining, so an entry with no LastName leaves no trailing
 * space; clients and description each get a line only when they hold text.
 */
const ContactObject = memo(function ContactObject({
  contact,
  onPress,
}: {
  readonly contact: Rec;
  readonly onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, styles.line, { backgroundColor: theme.commonCardBackground }, theme.commonShadow]}
      testID={`recent-contact-${str(contact.TaskID)}`}
    >
      <Mark starred={contact.Starred} />
      <ChosenAvatar uri={str(contact.PicName)} size={40} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.commonLinkColor }]}>
          {`${str(contact.Name)} ${str(contact.LastName)}`.trim()}
        </Text>
        {str(contact.Clients) ? <Text style={styles.small}>{str(contact.Clients)}</Text> : null}
        {str(contact.Description) ? <Text style={styles.small}>{str(contact.Description)}</Text> : null}
      </View>
    </Pressable>
  );
});

/** The route "RecentObjects": the tasks, contacts and companies opened last; a tap opens the card over the main window. */
export function RecentObjects({ navigation }: Props) {
  const lang = Session.getInstance().getLang();
  // Starts as true so the spinner shows from the first render, before the effect has sent the
  // request.
  const [isLoading, setIsLoading] = useState(true);
  const [recentObjects, setRecentObjects] = useState<RecentObject[]>([]);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the screen is gone changes no
    // state.
    let isMounted = true;
    Session.getInstance()
      .getApiRequest()
      .getRecentObjects()
      .then(
        (reply) => {
          if (isMounted) setRecentObjects(parseRecentObjects(reply));
        },
        (error: unknown) => log('recent objects failed', error),
      )
      .finally(() => {
        // Runs after success and failure alike, so a failed request ends in an empty list and not
        // in an endless spinner.
        if (isMounted) setIsLoading(false);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  // A stack of main window and this list becomes main window and card, so going back from the card
  // does not return here. The time in the route key sets the new card apart from one opened
  // earlier, which makes the navigator mount a fresh screen.
  const open = (entry: RecentObject) => {
    const taskId = entry.object.TaskID;
    // Tells the card which kind of object it opens; the id travels as taskId for both kinds.
    const crmCard = entry.objectType === ObjectType.Contact;
    // the card opens straight over the main window: what lay between goes
    navigation.dispatch((state) =>
      CommonActions.reset({
        ...state,
        index: 1,
        routes: [state.routes[0]!, { key: `Task-recent-${Date.now()}`, name: 'Task', params: { taskId, crmCard } }],
      }),
    );
  };

  return (
    <QuorvelContainer testID="recent-objects" style={styles.screen}>
      <Header
        title={lang.jul22w2_2}
        background={colors.chosenActivityColor}
        backButtonType={HeaderBackButtonType.BACK}
        actionButtonTypes={[HeaderActionButtonType.HOME]}
        onPressActionButton={(type) => {
          if (type === HeaderActionButtonType.HOME) navigation.popToTop();
        }}
      />
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.btnGray} />
        </View>
      ) : (
        <FlatList
          data={recentObjects}
          keyExtractor={(e, at) => `${e.objectType}:${e.id || at}`}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          renderItem={({ item }) =>
            item.objectType === ObjectType.Contact ? (
              <ContactObject contact={item.object} onPress={() => open(item)} />
            ) : (
              <TaskObject task={item.object} onPress={() => open(item)} />
            )
          }
        />
      )}
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.commonBackgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: measure.commonList.padding },
  card: { borderRadius: 8, padding: 12, marginBottom: measure.commonList.marginBottom },
  line: { flexDirection: 'row', alignItems: 'center' },
  project: { fontSize: 13, marginBottom: 4 },
  title: { fontSize: 16, flexShrink: 1 },
  mark: { marginRight: 6 },
  texts: { flex: 1, marginLeft: 12 },
  small: { fontSize: 13, color: colors.grayText, marginTop: 2 },
});
