/*
 * Runs the inline composer against a fake session, service and navigation, and checks what reaches
 * them. The setup function renders it inside a store and returns the mocks along with arrays that
 * fill up as the composer calls back; type and send then act as the user. The first group covers
 * sending, refusals, the question about notifying nobody, crash logging, the keyboard, the full
 * form and redraws. The second replaces the audio layer and follows a recording from playback to
 * being thrown away.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { audio, type AudioProgressListener } from '../../../platform/audio';

import { getLangTable } from '../../../texts';
import { resetPlayerSlot } from '../../feed/voice/voicePlayback';
import type { TaskRecord } from '../../card/taskRecords';
import { AddActionBlock2View, type ActionAddResult } from '../AddActionBlock2';
import type { ComposerSession } from '../composerSession';
import { avatarRenderCount } from '../notified/EmployerAvatar';
import { notifiedRenderCount } from '../notified/NotifiedBlock';

const lang = getLangTable('en');
const person = (id: number, name: string) => ({ id, name, type: 'user', hasEmail: true, active: true });

/**
 * Owner 2 and worker 3 are the people who can be notified, hence '2;3' in the sent parameters.
 * Relation type 0 lets the sender take the first of the task's e-mail servers.
 */
const TASK = {
  id: 7,
  relationType: 0,
  project: { id: 3 },
  mayBeSubscribed: { owner: [person(2, 'Olga')], worker: [person(3, 'Wim')] },
} as unknown as TaskRecord;

/**
 * With no options the account has full access, is not diagnostic, has the setting absent and gets
 * a successful reply to each post.
 */
interface SetupOptions {
  setting?: unknown;
  add?: () => Promise<unknown>;
  hasFullAccess?: boolean;
  isDebug?: boolean;
  authorsList?: Record<string, unknown>;
}

async function setup(options: SetupOptions = {}) {
  // The default reply carries no taskChanged, which the sender reports as false. A test passes its
  // own add to have the post refused or rejected.
  const actionAdd = jest.fn(options.add ?? (() => Promise.resolve({ result: 'success', actionId: 90, taskId: 7 })));
  const api = {
    getTaskEmailServers: jest.fn(() => Promise.resolve({ servers: [{ id: 3 }] })),
    getMayBeSubscriberData: jest.fn(() => Promise.resolve({ result: 'success', mayBeSubscriberData: [] })),
    actionAdd,
    actionSaveDraft: jest.fn(() => Promise.resolve({ result: 'fail' })),
  };
  // Returned to the test by reference, so lines added after setup has finished are still seen.
  const snackbars: string[] = [];
  const crashLogs: string[] = [];
  const session: ComposerSession = {
    api: () => api as never,
    lang: () => lang,
    currentLogin: () => person(1, 'Me'),
    hasFullAccess: () => options.hasFullAccess !== false,
    isDebug: () => options.isDebug === true,
    crashLog: (line) => crashLogs.push(line),
    // Answers the same value whatever setting is asked for; undefined counts as not set, which
    // leaves the question before sending to nobody switched on.
    setting: () => options.setting,
    timePoint: () => ({ date: '05-01-2027', time: '10:00' }),
    showSnackbar: (text) => snackbars.push(text),
  };
  // addListener returns a function, as React Navigation's does, so that unsubscribing on unmount
  // has something to call.
  const navigation = { push: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const results: ActionAddResult[] = [];
  const doAction = jest.fn();
  const keyboardEvents: boolean[] = [];
  const ref = createRef<AddActionBlock2View>();
  await render(
    // the recording's player dispatches to the store
    <Provider store={createStore((state: unknown = {}) => state)}>
      <AddActionBlock2View
        ref={ref}
        onKaybordEvent={(isShown) => keyboardEvents.push(isShown)}
        tab="actions"
        task={TASK}
        isCRM={false}
        lastNotified={[]}
        authorsList={options.authorsList ?? {}}
        lastActionNotifiedId={0}
        lastActivity={[]}
        lastTyping={[]}
        doAction={doAction}
        onActionAddResult={(r) => results.push(r)}
        dispatch={jest.fn() as never}
        navigation={navigation as never}
        safeAreaLeft={0}
        safeAreaRight={0}
        session={session}
        voiceMessageQuality={2}
      />
    </Provider>,
  );
  return { api, navigation, results, snackbars, doAction, crashLogs, ref, keyboardEvents };
}

const type = async (text: string) => {
  const input = screen.getByTestId('add-action-block.input');
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, text);
};

/**
 * The fake service answers with promises that are already settled, so their whole chain runs as
 * microtasks; waiting for one setImmediate lets it finish before the test checks anything.
 */
const send = async () => {
  await fireEvent.press(screen.getByTestId('add-action-block.send'));
  // the send waits on the servers' list and the post
  await new Promise((resolve) => setImmediate(resolve));
};

describe('the inline composer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the text escaped to the workers and owner by default, then clears itself', async () => {
    const { api, results } = await setup();
    await type('1 < 2 & "3"\nnext');
    await send();
    // Each special character becomes an entity and the line break becomes <br>. corpServerId is
    // the id of the first server in the fake list, and draftId is missing because the sender adds
    // it only when it is above 0.
    expect(api.actionAdd).toHaveBeenCalledWith({
      taskId: 7,
      notifiedUsers: '2;3',
      description: '1 &lt; 2 &amp; &quot;3&quot;<br>next',
      corpServerId: 3,
    });
    expect(results).toEqual([{ draftId: 0, actionId: 90, taskId: 7, taskChanged: false }]);
    expect(screen.getByTestId('add-action-block.input').props.value).toBe('');
  });

  // The two failures take different paths in the sender: a reply whose result is not 'success' is
  // handled in place, while a rejection lands in the catch, where status 406 selects its own
  // notice.
  it.each([
    ['a refusal', () => Promise.resolve({ result: 'fail' }), lang.android_feb1945],
    ['comments forbidden', () => Promise.reject({ status: 406, message: 'Error' }), lang.etc_android_feb20_6],
  ])('keeps the text after %s and says so', async (_name, add, notice) => {
    const { snackbars } = await setup({ add });
    await type('Hello');
    await send();
    expect(snackbars).toEqual([notice]);
    expect(screen.getByTestId('add-action-block.input').props.value).toBe('Hello');
    expect(screen.getByTestId('add-action-block.send')).toBeTruthy();
  });

  it('asks before sending to nobody, unless the setting says not to', async () => {
    const asked = await setup();
    await type('Hi');
    // Both people are chosen by default, so one press on each takes them off. The list itself
    // stays filled, which the question requires besides an empty choice.
    await fireEvent.press(screen.getByTestId('notified-3'));
    await fireEvent.press(screen.getByTestId('notified-2'));
    await send();
    expect(asked.navigation.push).toHaveBeenCalledWith(
      'ConfirmAction',
      expect.objectContaining({ title: lang.android_feb19326 }),
    );
    // send returns once the question is pushed; the post would follow only from onResult with
    // index 0, which this test does not call.
    expect(asked.api.actionAdd).not.toHaveBeenCalled();
    await screen.unmount();

    // The value '1' counts as set, so the same empty choice goes straight to the post with
    // notifiedUsers as an empty string.
    const silent = await setup({ setting: '1' });
    await type('Hi');
    await fireEvent.press(screen.getByTestId('notified-3'));
    await fireEvent.press(screen.getByTestId('notified-2'));
    await send();
    expect(silent.navigation.push).not.toHaveBeenCalled();
    expect(silent.api.actionAdd).toHaveBeenCalledWith(expect.objectContaining({ notifiedUsers: '' }));
  });

  it('writes the data the list is built from to the crash log of a diagnostic account only', async () => {
    const authorsList = { 5: person(5, 'Ada') };
    const { crashLogs } = await setup({ isDebug: true, authorsList });
    // The line is compared as exact JSON, so the order of the keys matters and the task must
    // appear with its id alone. The single array entry also shows that it is written just once.
    expect(crashLogs).toEqual([
      `buildSubscribers: ${JSON.stringify({
        task: { id: 7 },
        mayBeSubscribed: TASK.mayBeSubscribed,
        authorsList,
        lastActionNotifiedId: 0,
      })}`,
    ]);
    await screen.unmount();
    expect((await setup({ authorsList })).crashLogs).toEqual([]);
  });

  it('tells the card of the keyboard and marks the bottom bar hidden while it is up', async () => {
    // Keeps the keyboard listeners by event name, so the test can fire them itself; remove takes a
    // listener out again, as the real subscription would.
    const heard = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: () => void) => {
      heard.set(name, listener);
      return { remove: () => heard.delete(name) };
    }) as never);
    const { ref, keyboardEvents } = await setup();
    expect(ref.current?.state.isBottomNavVisible).toBe(true);
    // If the composer had not subscribed, the optional call would do nothing and the next
    // expectation would fail.
    await act(() => heard.get('keyboardDidShow')?.());
    expect(ref.current?.state.isBottomNavVisible).toBe(false);
    await act(() => heard.get('keyboardDidHide')?.());
    expect(ref.current?.state.isBottomNavVisible).toBe(true);
    expect(keyboardEvents).toEqual([true, false]);
  });

  it('hands the full form the text as markup and the changed people', async () => {
    const { doAction } = await setup();
    await type('a<b');
    await fireEvent.press(screen.getByTestId('notified-2'));
    await fireEvent.press(screen.getByTestId('composer-full-form'));
    // Person 2 was pressed off, which leaves 3 as the only one handed over. The text is escaped
    // just as it is for sending.
    expect(doAction).toHaveBeenCalledWith('addNewAction', { text: 'a&lt;b', notified: [3] });
  });

  it('redraws no avatar row on a keystroke', async () => {
    await setup();
    await type('a');
    // The counters belong to their modules and keep counting across tests, so only the difference
    // from this point means anything. The first keystroke is typed beforehand, which keeps redraws
    // caused by focusing out of the comparison.
    const rows = notifiedRenderCount.current;
    const avatars = avatarRenderCount.current;
    await fireEvent.changeText(screen.getByTestId('add-action-block.input'), 'ab');
    await fireEvent.changeText(screen.getByTestId('add-action-block.input'), 'abc');
    expect(notifiedRenderCount.current).toBe(rows);
    expect(avatarRenderCount.current).toBe(avatars);
  });
});

describe('the recording waiting to be sent', () => {
  const calls: string[] = [];
  const listeners = new Set<AudioProgressListener>();
  beforeEach(() => {
    // Emptied in place, because the overrides below push into this same array.
    calls.length = 0;
    // The player is shared by the whole module, so its slot is reset lest a recording from an
    // earlier test still count as the current one.
    resetPlayerSlot();
    // Each player command is noted in calls in the order it arrives. The progress listeners are
    // kept but not fired, so playback never reaches an end by itself.
    audio.overrideAudio({
      startPlayer: async (source) => void calls.push(`start ${source}`),
      pausePlayer: async () => void calls.push('pause'),
      resumePlayer: async () => void calls.push('resume'),
      stopPlayer: async () => void calls.push('stop'),
      seekToPlayer: async () => undefined,
      addPlayBackListener: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      cachedFilePath: async () => undefined,
    });
  });
  // Takes the override away, so other tests do not run against this fake player.
  afterEach(() => audio.overrideAudio(undefined));

  it('plays in the shared voice player, which stops when the recording is thrown away', async () => {
    const { ref } = await setup();
    const result = { fileName: 'voice.m4a', uri: 'file:///cache/voice-1.m4a', durationMSec: 2000, waveData: [40] };
    // With isSendNow false the recording stays in the composer waiting for the user. Its 2000 ms
    // are shown as '00 : 02'.
    await act(() => ref.current?.onResultRecorder({ ...result, isSendNow: false }));
    const recording = within(screen.getByTestId('composer-recording'));
    expect(recording.getByTestId('voice-time').props.children).toBe('00 : 02');
    await fireEvent.press(recording.getByTestId('voice-button'));
    // Starting the player is asynchronous; waiting inside act lets the button's new state be drawn
    // before its label is read.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(recording.getByTestId('voice-button').props.accessibilityLabel).toBe('Pause');
    await fireEvent.press(screen.getByTestId('add-action-block.trash'));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Throwing away a recording that is playing must lead to exactly one stop after the start,
    // with no pause in between.
    expect(calls).toEqual(['start file:///cache/voice-1.m4a', 'stop']);
    expect(screen.queryByTestId('composer-recording')).toBeNull();
    expect(screen.getByTestId('add-action-block.input')).toBeTruthy();
  });
});
