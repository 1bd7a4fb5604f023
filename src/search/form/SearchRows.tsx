/*
 * Draws the rows of the search list: one component per kind of find, plus the header, footer and
 * failure rows of a group. SearchFindRow looks up the component for the row's kind in ROWS and
 * hands it the whole set of props. Finds arrive as loosely typed records, so each field goes
 * through a strict comparison, a small converter or a text helper before it is drawn. The rows
 * keep no state of their own: a press goes out through the callbacks in the props, and a changed
 * mark shows once a new find comes in.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AvatarFormType } from '../../domain/codes';
import { FileViewModeType } from '../../domain/codes/fileViewEnums';
import type { File } from '../../domain/files/fileRecord';
import { buildFileSizeString, getFileIconByExtension } from '../../domain/helpers/fileHelpers';
import { shownFileName } from '../../domain/helpers/shownFileName';
import { ChosenAvatar } from '../../choosers/rows/ChosenAvatar';
import { Current } from '../../session/Current';
import type { Lang } from '../../texts';
import { AssetImage } from '../../ui/AssetImage';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { favoriteMarkName } from '../../ui/imageAssets';
import type { SearchKind } from './searchResults';
import { type Find } from './searchResults';
import { FileView } from '../../taskcard/documents/FileView';
import { getSafeAreaStyle } from '../../platform/device/measure';
import { getProjectTitleStyle, getTaskTitleStyle, highlight, isBlank, markedPieces, projectLine } from './rowHelpers';

/**
 * The kind passed need not be the kind of the row: an action of a CRM card sends 'unsupported'
 * with id 0, and a contact row picks 'clients' or 'contacts' from the find. What goes into extra
 * depends on the kind, such as headerBackgroundColor for tasks, actionId for actions and
 * handbookId for handbook entries.
 */
export type OpenTask = (type: string, id: unknown, extra?: Readonly<Record<string, unknown>>) => void;
/** A star pressed: the kind, the row's position in its list, the find's id, its mark and the extras of the kind. */
export type ChangeStarred = (type: SearchKind, position: number, id: string, current: number, extra?: Find) => void;

/**
 * One shape serves every kind, so that ROWS can hold all row components under a single signature.
 * A component reads just the props its kind needs.
 */
export interface RowProps {
  /**
   * SearchFindRow is memoised and compares this by reference. To show a new mark or title, replace
   * the find with a new object; changing it in place leaves the old row on screen.
   */
  readonly find: Find;
  /** The row's place in the list shown. */
  readonly position: number;
  readonly type: SearchKind;
  readonly openTask: OpenTask;
  readonly changeStarred: ChangeStarred;
  readonly openFile: (file: Find) => void;
  readonly avatarForm: AvatarFormType;
  readonly lang: Lang;
  /**
   * Passed for the files kind alone, like thumb; the other kinds leave both undefined. The value
   * 'inline' turns thumbnails off, and any other value, undefined included, allows them.
   */
  readonly filesView?: string;
  /** The file's thumbnail tile, from the set of files. */
  readonly thumb?: File;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand before any field is
 * read.
 */
const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);
/**
 * Falls back to an empty object, so that a nested read such as rec(task.status).color gives
 * undefined instead of throwing when the status is absent.
 */
const rec = (raw: unknown): Record<string, unknown> => (isRecord(raw) ? raw : {});
/**
 * Keeps strings, turns numbers into text and makes everything else ''. The number 0 becomes '0',
 * which counts as present in a truth test, while null, true or an object becomes '' and is treated
 * as absent.
 */
const str = (raw: unknown) => (typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '');
/**
 * The field that identifies a find depends on its kind: key for handbook entries, loginId for
 * users and id for the rest. Star reports this value to changeStarred, so a kind with another
 * identifying field needs its own branch here.
 */
const idOf = (type: SearchKind, find: Find) =>
  str(type === 'handbookdata' ? find.key : type === 'users' ? find.loginId : find.id);

/**
 * Gives '' when there is no usable date, and callers then leave the date out. A date without a
 * time is formatted as if its time were 00:00.
 */
function dateText(raw: unknown): string {
  const d = rec(raw);
  if (typeof d.date !== 'string' || d.date === '') return '';
  try {
    return Current.getFormattedDateTime({ date: d.date, time: typeof d.time === 'string' ? d.time : '00:00' });
  } catch {
    // A date the formatter throws on costs the row its date text; without the catch the error
    // would surface while the list renders.
    return '';
  }
}

/**
 * Reports a press with the mark as it is now, not the next one; whoever handles changeStarred
 * decides the new mark. The position is the index in the whole list, group rows included: with a
 * header at index 0, the first find below it reports 1.
 */
function Star({
  type,
  find,
  position,
  changeStarred,
  extra,
}: Pick<RowProps, 'type' | 'find' | 'position' | 'changeStarred'> & { extra?: Find }) {
  // An absent or non-numeric mark gives NaN, which falls to 0; '3' becomes 3.
  const mark = Number(find.starred) || 0;
  // A mark of 0 has no image name, so the grey Favorite0 icon is drawn. The same icon stands in if
  // the lookup returns nothing for a positive mark.
  const name = mark > 0 ? favoriteMarkName(mark) : undefined;
  const id = idOf(type, find);
  return (
    <Pressable
      onPress={() => changeStarred(type, position, id, mark, extra)}
      hitSlop={8}
      style={styles.star}
      accessibilityRole="button"
      accessibilityLabel={mark > 0 ? `star ${mark}` : 'star'}
      testID={`search-star-${type}-${id}`}
    >
      {name ? <AssetImage name={name} size={22} /> : <QuorvelIco name="Favorite0" size={22} color="#A9A9A9" />}
    </Pressable>
  );
}

// a row keeps clear of the side insets of a phone held sideways
const insetOf = (p: Pick<RowProps, 'safeAreaLeft' | 'safeAreaRight'>) =>
  getSafeAreaStyle(p.safeAreaLeft, p.safeAreaRight, 'margin');

/**
 * The whole card is one press target. A Star inside it is a nested Pressable that takes its own
 * touches, so pressing the star does not also open the card. The inset style comes after the card
 * style and wins wherever both set the same property.
 */
function Card({
  children,
  onPress,
  testID,
  inset,
}: {
  children: ReactNode;
  onPress: () => void;
  testID: string;
  inset: Pick<RowProps, 'safeAreaLeft' | 'safeAreaRight'>;
}) {
  return (
    <Pressable onPress={onPress} style={[styles.card, insetOf(inset)]} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

/**
 * Accepts the raw field and draws nothing for a blank one, so callers pass optional fields without
 * a check and no empty gap remains.
 */
const Line = ({ text, style }: { text: unknown; style?: object }) =>
  isBlank(text) ? null : (
    <Text style={[styles.text, style]} numberOfLines={3}>
      {highlight(text)}
    </Text>
  );

/**
 * A find matched by its number shows that number before the title: generalId 512 gives '[512] '
 * and then the title. The project line needs an id above 0; a missing project gives NaN, which
 * fails the comparison and hides the line.
 */
function TaskItem(p: RowProps) {
  const { find } = p;
  const project = rec(find.project);
  const date = dateText(find.dateTime);
  const status = rec(find.status);
  return (
    <Card
      inset={p}
      testID={`search-row-tasks-${str(find.id)}`}
      onPress={() => p.openTask('tasks', find.id, { headerBackgroundColor: str(status.color) })}
    >
      <View style={styles.head}>
        <View style={styles.fill}>
          <Text style={[styles.title, getTaskTitleStyle(find)]} numberOfLines={3}>
            {find.foundByNumber === true ? `[${str(find.generalId)}] ` : ''}
            {highlight(find.title)}
          </Text>
          {Number(project.id) > 0 ? <Text style={styles.path}>{projectLine(project.text)}</Text> : null}
        </View>
        <Star type="tasks" find={find} position={p.position} changeStarred={p.changeStarred} />
      </View>
      <View style={styles.row}>
        {find.isCheckmark === true ? <QuorvelIco name="Action_checklist" size={16} color={colors.grayText} /> : null}
        <Line text={find.description} style={styles.fill} />
      </View>
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </Card>
  );
}

/**
 * The title, its style and the press target come from the task that holds the action, while the
 * description, date and star belong to the action itself.
 */
function ActionItem(p: RowProps) {
  const { find } = p;
  const task = rec(find.task);
  const project = rec(find.project);
  const date = dateText(find.dateTime);
  const isCrm = task.crm === true;
  const open = () => {
    if (isCrm) {
      // actions of contact and company cards have no way in yet
      p.openTask('unsupported', 0);
      return;
    }
    // The task is what opens, so its id goes first and the action's own id travels in extra.
    // Swapping them would look up a task by an action's id.
    p.openTask('actions', task.id, { headerBackgroundColor: str(rec(task.status).color), actionId: find.id });
  };
  return (
    <Card inset={p} testID={`search-row-actions-${str(find.id)}`} onPress={open}>
      <View style={styles.head}>
        <View style={styles.fill}>
          <Text style={[styles.title, getTaskTitleStyle(task)]} numberOfLines={2}>
            {highlight(task.title)}
          </Text>
          {!isCrm && Number(project.id) > 0 ? <Text style={styles.path}>{projectLine(project.text)}</Text> : null}
        </View>
        <Star type="actions" find={find} position={p.position} changeStarred={p.changeStarred} />
      </View>
      <Line text={find.description} />
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </Card>
  );
}

/**
 * Serves both contacts and clients in ROWS. The find's company flag, not the row's kind, chooses
 * the icon, the companies line and the kind to open; the row's kind still goes to the star and the
 * testID.
 */
function ContactItem(p: RowProps) {
  const { find, type } = p;
  const isCompany = find.company === true;
  // The card opens by taskId but the star is reported by the find's id, so taskId goes along as an
  // extra for the handler.
  const extra = { taskId: find.taskId };
  return (
    <Card
      inset={p}
      testID={`search-row-${type}-${str(find.id)}`}
      onPress={() => p.openTask(isCompany ? 'clients' : 'contacts', find.taskId)}
    >
      <View style={styles.row}>
        <View style={styles.ico}>
          {isCompany ? (
            <QuorvelIco name="CrmCompany" size={32} color={colors.grayText} />
          ) : (
            <ChosenAvatar uri={str(find.pic)} form={p.avatarForm} size={40} />
          )}
        </View>
        <View style={styles.fill}>
          <View style={styles.head}>
            <Text style={[styles.title, styles.link, styles.fill]} numberOfLines={2}>
              {highlight(find.name)} {highlight(find.lastName)}
            </Text>
            <Star type={type} find={find} position={p.position} changeStarred={p.changeStarred} extra={extra} />
          </View>
          {!isCompany ? <Line text={find.companies} style={styles.path} /> : null}
          <Line text={find.description} />
        </View>
      </View>
    </Card>
  );
}

/**
 * Unlike the title, the path is drawn as plain text without highlighting.
 */
function ProjectItem(p: RowProps) {
  const { find } = p;
  return (
    <Card inset={p} testID={`search-row-projects-${str(find.id)}`} onPress={() => p.openTask('projects', find.id)}>
      <View style={styles.head}>
        <View style={styles.fill}>
          <Text style={[styles.title, getProjectTitleStyle(find)]} numberOfLines={2}>
            {highlight(find.title)}
          </Text>
          {str(find.path) ? <Text style={styles.path}>{str(find.path)}</Text> : null}
        </View>
        <Star type="projects" find={find} position={p.position} changeStarred={p.changeStarred} />
      </View>
      <Line text={find.description} />
    </Card>
  );
}

/**
 * Takes the first form that fits: a recording player, then a thumbnail tile, then a plain card
 * with an icon. The order matters, since a recording that also had a thumbnail must still reach
 * the player. Star is placed by this component in the card form alone.
 */
function SearchFileItem(p: RowProps) {
  const { find, lang } = p;
  const properties = rec(find.properties);
  const open = () => p.openFile(find);
  // a recording plays in its row, as in the documents
  if (isRecord(properties.voiceData))
    return (
      <View testID={`search-row-files-${str(find.id)}`} style={[styles.fileTile, insetOf(p)]}>
        <FileView
          fileVoice={{ name: str(find.name), uniqueId: str(find.uniqueId), properties }}
          testID={`search-voice-${str(find.id)}`}
        />
      </View>
    );
  // A missing or unreadable size is formatted as 0.
  const size = buildFileSizeString(Number(find.size) || 0, lang);
  const date = dateText(find.uploadDate);
  // A tile needs all three: a view mode other than 'inline', a thumbnail record and a non-empty
  // link in it. A record whose link is null or '' falls through to the icon card.
  if (p.filesView !== 'inline' && p.thumb && (p.thumb.thumbAWSLink ?? '') !== '')
    return (
      <View style={[styles.fileTile, insetOf(p)]}>
        <FileView
          viewMode={FileViewModeType.Preview}
          title={markedPieces(find.name)}
          fileThumb={p.thumb}
          fieldIndex={0}
          getField={() => find}
          onPress={open}
          testID={`search-row-files-${str(find.id)}`}
        />
      </View>
    );
  // The second line joins size and date with a slash, or shows the size alone when dateText gave
  // ''.
  return (
    <Card inset={p} testID={`search-row-files-${str(find.id)}`} onPress={open}>
      <View style={styles.row}>
        <View style={styles.ico}>
          <AssetImage name={getFileIconByExtension(str(find.extension))} size={36} />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.title, styles.link]} numberOfLines={2}>
            {highlight(shownFileName(find.name, Number.POSITIVE_INFINITY))}
          </Text>
          <Text style={styles.path}>{date ? `${size} / ${date}` : size}</Text>
        </View>
        <Star type="files" find={find} position={p.position} changeStarred={p.changeStarred} />
      </View>
    </Card>
  );
}

/**
 * An entry is opened by its key together with its handbook's id, and the testID carries both as
 * well. This row has no star.
 */
function HandbookDataItem(p: RowProps) {
  const { find } = p;
  const handbook = rec(find.handbook);
  // Builds the trail above the title from the handbook's name and the names on the path. Empty
  // names are filtered out before joining, so 'Parts' with the path names 'Bolts' and '' reads
  // 'Parts / Bolts' with no stray slash. A path that is not an array leaves just the handbook's
  // name.
  const names = [
    str(handbook.name),
    ...(Array.isArray(find.namedPath) ? find.namedPath.map((n) => str(rec(n).name)) : []),
  ];
  return (
    <Card
      inset={p}
      testID={`search-row-handbookdata-${str(handbook.id)}-${str(find.key)}`}
      onPress={() => p.openTask('handbookdata', find.key, { handbookId: handbook.id })}
    >
      <View style={styles.row}>
        {find.isGroup === true ? (
          <View style={styles.ico}>
            <QuorvelIco name="Folder" size={28} color={colors.grayText} />
          </View>
        ) : null}
        <View style={styles.fill}>
          <Text style={styles.path}>{names.filter(Boolean).join(' / ')}</Text>
          <Text style={[styles.title, styles.link]}>{highlight(find.title)}</Text>
          <Line text={find.description} />
        </View>
      </View>
    </Card>
  );
}

function HandbookItem(p: RowProps) {
  const { find } = p;
  return (
    <Card inset={p} testID={`search-row-handbook-${str(find.id)}`} onPress={() => p.openTask('handbook', find.id)}>
      <View style={styles.row}>
        <View style={styles.ico}>
          <QuorvelIco name="Handbook" size={28} color={colors.grayText} />
        </View>
        <Text style={[styles.title, styles.link, styles.fill]}>{highlight(find.name)}</Text>
      </View>
    </Card>
  );
}

/**
 * Users are identified by loginId in both the press and the testID, and their picture is in
 * picName, where contacts use pic.
 */
function UserItem(p: RowProps) {
  const { find } = p;
  // an absent part still leaves its blank; a line of blanks alone is not drawn
  const details = [find.postName, find.phones, find.outerEmail].map((t) => str(t)).join(' ');
  return (
    <Card inset={p} testID={`search-row-users-${str(find.loginId)}`} onPress={() => p.openTask('users', find.loginId)}>
      <View style={styles.row}>
        <View style={styles.ico}>
          <ChosenAvatar uri={str(find.picName)} form={p.avatarForm} size={40} />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.title, styles.link]}>
            {highlight(find.name)} {highlight(find.lastName)}
          </Text>
          <Line text={details} />
        </View>
      </View>
    </Card>
  );
}

/**
 * The Record type makes the compiler demand an entry for each SearchKind, so a new kind cannot be
 * added without choosing its row. At run time the kind must be one of these keys, as there is no
 * fallback component.
 */
const ROWS: Readonly<Record<SearchKind, (p: RowProps) => ReactNode>> = {
  tasks: TaskItem,
  actions: ActionItem,
  contacts: ContactItem,
  clients: ContactItem,
  projects: ProjectItem,
  files: SearchFileItem,
  handbookdata: HandbookDataItem,
  handbook: HandbookItem,
  users: UserItem,
};

/** A find's row; drawn again only when its find or the list's properties change. */
export const SearchFindRow = memo(function SearchFindRow(p: RowProps) {
  // The name starts with a capital because JSX treats a lowercase tag as a built-in element. The
  // components come from a fixed table, so their identity is stable and React updates a row rather
  // than remounting it while its kind stays the same.
  const Row = ROWS[p.type];
  return <Row {...p} />;
});

/**
 * The memo holds only while obj and onViewMode keep their references, so callers should pass a
 * stable callback. The view button appears when the group's data has withViewMode set to true.
 */
export const GroupHeader = memo(function GroupHeader(p: {
  readonly obj: Find;
  readonly onViewMode: (type: SearchKind) => void;
}) {
  // The cast checks nothing at run time: the group's data must carry its kind in type, because
  // that value goes straight to onViewMode.
  const type = str(p.obj.type) as SearchKind;
  return (
    <View style={[styles.group, { backgroundColor: str(p.obj.color) }]} testID={`search-group-${type}`}>
      <Text style={styles.groupTitle}>{str(p.obj.title)}</Text>
      {p.obj.withViewMode === true ? (
        <Pressable
          onPress={() => p.onViewMode(type)}
          hitSlop={8}
          accessibilityRole="button"
          testID={`search-group-view-${type}`}
        >
          <QuorvelIco name="Eye" size={22} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
});

/** A kind of the all tab whose request failed: the failure text and Refresh, which asks for that kind again. */
export const GroupFailed = memo(function GroupFailed(p: {
  readonly obj: Find;
  readonly lang: Lang;
  /**
   * SearchResultFrame passes a function that does nothing when the screen gives no onRetry, so the
   * button has something to call either way.
   */
  readonly onRetry: (type: SearchKind) => void;
}) {
  const type = str(p.obj.type) as SearchKind;
  return (
    <View style={styles.footer} testID={`search-failed-${type}`}>
      <Text style={styles.failedText}>{p.lang.android_feb1945}</Text>
      <Pressable
        onPress={() => p.onRetry(type)}
        style={styles.footerButton}
        accessibilityRole="button"
        testID={`search-retry-${type}`}
      >
        <Text style={styles.footerText}>{p.lang.android_feb19293}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The button text is the title from the group's data, and pressing it asks for the tab of that
 * group's kind.
 */
export const GroupFooter = memo(function GroupFooter(p: {
  readonly obj: Find;
  readonly openTab: (type: SearchKind) => void;
}) {
  const type = str(p.obj.type) as SearchKind;
  return (
    <View style={styles.footer}>
      <Pressable
        onPress={() => p.openTab(type)}
        style={styles.footerButton}
        accessibilityRole="link"
        testID={`search-more-${type}`}
      >
        <Text style={styles.footerText}>{str(p.obj.title)}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The fill style lets the text column take the width left beside the icon and star, so long titles
 * wrap instead of pushing the star out. The fixed width of ico keeps texts aligned whether the
 * picture is 28 or 40 wide. The card and fileTile share a bottom margin of 8, which keeps the
 * spacing even when file forms mix. On iOS the shadow properties draw the card's shadow; Android
 * uses elevation.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    shadowColor: 'rgb(156, 156, 156)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
    elevation: 3,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  ico: { width: 48, alignItems: 'flex-start', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333333' },
  link: { color: colors.linkColor },
  text: { fontSize: 14, color: '#484848', marginTop: 4 },
  path: { fontSize: 13, color: colors.grayText, marginTop: 2 },
  date: { fontSize: 12, color: colors.grayText, textAlign: 'right', marginTop: 4 },
  star: { paddingLeft: 8 },
  fileTile: { marginBottom: 8 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
    marginBottom: 8,
  },
  groupTitle: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  footer: { alignItems: 'center', marginBottom: 12 },
  footerButton: { backgroundColor: '#ffffff', borderRadius: 16, paddingHorizontal: 18, paddingVertical: 8 },
  footerText: { color: colors.linkColor, fontSize: 14 },
  failedText: { fontSize: 14, color: '#484848', textAlign: 'center', marginBottom: 8 },
});
