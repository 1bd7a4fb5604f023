/*
 * Lays out the top block of a task card and translates its taps into the card's string commands.
 * The prepared data says which of the four parts, owner, description, buttons and files, are
 * visible; if none is, the white card is left out. For a CRM task the contact head is drawn above,
 * and it learns through `hasTail` whether the card follows. Quick buttons pass through
 * `buttonCommand`, file actions through `onFiles` and image taps become a viewer command, all
 * ending in the one `taskCardHandler`.
 */
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Lang } from '../../../texts';
import { QuorvelAvatar } from '../../../ui/QuorvelAvatar';
import { QuorvelSubtitle } from '../../../ui/title/QuorvelSubtitle';
import { cardListStyles } from '../../../ui/styles/cardListStyles';
import type { LoaderList, TaskCardHandler } from '../../card/cardMembers';
import { taskCardStyle as s } from '../../card/styles/taskCardStyle';
import type { SendMessageButton } from '../../card/taskRecords';
import { FilesBlock } from '../FilesBlock';
import { HeadBlockCRM, type HeadBlockNavigation } from './HeadBlockCRM';
import { HtmlContentView } from './HtmlContentView';
import { headBlockFieldsOf, type MainBlockData, type MainButton } from './mainBlockData';
import { StatusButton } from './StatusButton';

/**
 * The component is wrapped in `memo`, which compares these properties shallowly: an object or
 * callback built anew on each draw of the parent makes the block draw again.
 */
export interface MainBlockProps {
  readonly data: MainBlockData;
  readonly navigation: HeadBlockNavigation;
  /**
   * Used for the description alone; when undefined, `HtmlContentView` falls back to its own green.
   */
  readonly globalLoaderColor?: string;
  /**
   * Keyed by a button's `loaderKey`; only the exact value true shows that button as loading.
   */
  readonly loaderList?: LoaderList;
  readonly taskCardHandler?: TaskCardHandler;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
  readonly onSendMessageButtonClicked?: (button: SendMessageButton) => void;
  readonly onPressTaskStarred?: () => void;
  /**
   * Called when the description's page reports a press, not by a touch handler of this block.
   */
  readonly descriptionOnPress?: () => void;
  readonly descriptionOnLongPress?: () => void;
  readonly lang: Lang;
}

/** What a press of a quick button sends to the card. */
export function buttonCommand(button: MainButton): [string, Record<string, unknown>] {
  // The kind of action decides the command, and `isGroup` then decides its form for a status or
  // macros. Commands for single buttons carry the `loaderKey`, the same key under which the
  // loading state is looked up in `loaderList`.
  const { type, id } = button.obj;
  switch (type) {
    case 'accept':
      return ['acceptTask', { loaderKey: button.loaderKey }];
    case 'reject':
      return ['rejectTask', { loaderKey: button.loaderKey }];
    case 'status':
      // With id 7 and key "k", a single button sends `{ statusId: 7, loaderKey: "k" }` and a group
      // sends `{ statusId: 7 }`, in line with groups never being drawn as loading.
      return ['changeTaskStatus', button.isGroup ? { statusId: id } : { statusId: id, loaderKey: button.loaderKey }];
    case 'macros':
      // A group asks for the list of macros, with its id wrapped in an array, whereas a single
      // button runs its macros at once.
      return button.isGroup
        ? ['getListMacroses', { macroses: [id] }]
        : ['executeMacros', { macrosId: id, loaderKey: button.loaderKey }];
    // A new action type without a case above fails the type check here.
    default: {
      const never: never = type;
      return never;
    }
  }
}

// a group without a colour of its own keeps the grey of the card's secondary buttons
const GROUP_FALLBACK = '#9e9e9e';

/**
 * The first block of the Description tab: owner and date, the description, the quick buttons and files. The tab's
 * list draws its rows again when its top padding changes; the block stays as drawn while its own properties do.
 */
export const MainBlock = memo(function MainBlock(props: MainBlockProps) {
  // The empty default lets the buttons look up their loading state when no list is passed.
  const { data, navigation, loaderList = {}, taskCardHandler, lang } = props;
  const { ownerBlock, descriptionBlock, buttonsBlock, filesBlock } = data;
  // One visible part is enough to draw the card. The same value goes to the contact head as
  // `hasTail`, so the two always agree on whether something follows below.
  const isVisible = ownerBlock.isVisible || descriptionBlock.isVisible || buttonsBlock.isView || filesBlock.isView;
  // These come last in the card's style list and replace its side margin instead of adding to it:
  // an inset of 44 gives a margin of 44, not 52.
  const sides = { marginLeft: props.safeAreaLeft || undefined, marginRight: props.safeAreaRight || undefined };
  const taskId = data.task.id;
  // Rebuilt only when `data` is another object, so a change made inside the same object would not
  // reach the contact head.
  const headBlock = useMemo(() => headBlockFieldsOf(data), [data]);

  // Opening a file is sent to the card as 'fileMenu'; other keys pass unchanged. `actionObj` is
  // spread in last and so overrides an entry of that name in `params`.
  const onFiles = (key: string, actionObj: unknown, params: Record<string, unknown>) =>
    taskCardHandler?.(key === 'openFile' ? 'fileMenu' : key, { ...params, actionObj });

  // The card's shape follows the owner part: with an owner all its corners are rounded, without
  // one just the lower two, so it continues what stands above. A description with
  // `isNotAcceptedByLogined` set is shown without the spoiler. An image tap drops the address and
  // sends the file id as a JSON list of one, such as `[{"uniqueId":"31"}]`. The ":group" suffix in
  // a button's key separates a group from a single button with the same `loaderKey`.
  return (
    <View testID="main-block">
      {data.isCRM && (
        <HeadBlockCRM
          data={headBlock}
          navigation={navigation}
          taskCardHandler={taskCardHandler}
          safeAreaLeft={props.safeAreaLeft}
          safeAreaRight={props.safeAreaRight}
          onSendMessageButtonClicked={props.onSendMessageButtonClicked}
          onPressTaskStarred={props.onPressTaskStarred}
          hasTail={isVisible}
          lang={lang}
        />
      )}
      {isVisible && (
        <View style={[styles.card, ownerBlock.isVisible ? styles.alone : styles.tail, sides]} testID="main-block-card">
          {ownerBlock.isVisible && (
            <View style={s.ownerInfoContainer} testID="main-block-owner">
              <Pressable style={s.ownerAvatarContainer} onPress={ownerBlock.onPressHandler}>
                <QuorvelAvatar
                  uri={ownerBlock.avatarUri}
                  size={48}
                  form={ownerBlock.avatarForm}
                  fromIcoName={ownerBlock.avatarFromIcoName ?? ''}
                />
              </Pressable>
              <Pressable style={[s.ownerTextContainer, styles.ownerText]} onPress={ownerBlock.onPressHandler}>
                <Text style={s.ownerName} numberOfLines={1} testID="main-block-owner-name">
                  {ownerBlock.ownerName}
                </Text>
                <Text style={s.taskDate} testID="main-block-date">
                  {ownerBlock.taskDate}
                </Text>
              </Pressable>
              {ownerBlock.isShowUrgentHint && (
                <View style={s.taskUrgentContainer}>
                  <QuorvelSubtitle urgentHint={lang.android_feb19433} />
                </View>
              )}
            </View>
          )}
          {descriptionBlock.isVisible && (
            <View style={ownerBlock.isVisible ? s.taskDescContainer : undefined} testID="main-block-description">
              <HtmlContentView
                contentHtml={descriptionBlock.html}
                accountUrlsForLink={descriptionBlock.accountUrlsForLink}
                navigation={navigation}
                loaderColor={props.globalLoaderColor}
                withSpoiler={!descriptionBlock.isNotAcceptedByLogined}
                onImgPress={(_url, fileId) =>
                  taskCardHandler?.('openFilesViewer', { filesJson: JSON.stringify([{ uniqueId: fileId }]) })
                }
                onPress={props.descriptionOnPress}
                onLongPress={props.descriptionOnLongPress}
                testID="main-block-html"
              />
            </View>
          )}
          {buttonsBlock.isView && (
            <View style={s.taskStatusBtnsContainer} testID="main-block-buttons">
              {buttonsBlock.buttonsList.map((button) => (
                <StatusButton
                  key={button.loaderKey + (button.isGroup ? ':group' : '')}
                  text={button.text}
                  color={button.isGroup ? (button.background ?? GROUP_FALLBACK) : (button.background ?? '#fff')}
                  isGroup={button.isGroup}
                  isAcceptButton={button.obj.type === 'accept' || button.obj.type === 'reject'}
                  showLoading={!button.isGroup && loaderList[button.loaderKey] === true}
                  returnKey={button}
                  onPress={(_event, pressed) => {
                    // Works from the record handed to the callback, which `StatusButton` was given
                    // as `returnKey`.
                    const [key, params] = buttonCommand(pressed);
                    taskCardHandler?.(key, params);
                  }}
                  testID={`main-button-${button.loaderKey}`}
                />
              ))}
            </View>
          )}
          {filesBlock.isView && (
            <View style={s.taskFilesFieldContainer}>
              <FilesBlock fileList={filesBlock.fileList} doAction={onFiles} objectId={taskId} />
            </View>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * `card` is the base, and either `alone` or `tail` is laid over it. Neither of those sets side
 * margins, so the 8 on each side comes from the base.
 */
const styles = {
  card: {
    backgroundColor: '#ffffff',
    padding: 15,
    marginLeft: 8,
    marginRight: 8,
    ...cardListStyles.commonShadow,
  },
  alone: { borderRadius: 8, marginTop: 8, marginBottom: 8 },
  tail: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 10 },
  ownerText: { flex: 1 },
} as const;

export default MainBlock;
