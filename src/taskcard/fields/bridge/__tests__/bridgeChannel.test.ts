/*
 * Checks the channel that passes messages between the app and a web page: what waits until the
 * page has loaded, in which order it then goes out, and how requests are matched to their answers.
 * `channel` gives a bridge whose outgoing texts are parsed back into `sent`, and `reply` writes a
 * page answer for `receive`. A request waits in a slot for its kind of answer and has its own
 * timer from the moment of the call. The cases on waiting use fake timers, so elapsed time is
 * exactly what they advance.
 */
import { actions, messages } from '../bridgeActions';
import { BridgeChannel, REPLY_TIMEOUT_MS } from '../bridgeChannel';

function channel() {
  const sent: { type: string; data?: unknown }[] = [];
  const bridge = new BridgeChannel({
    // Parsing the text back shows what a page would read, and it would throw if the bridge
    // delivered anything but JSON.
    deliver: (text) => sent.push(JSON.parse(text) as { type: string; data?: unknown }),
    init: () => ({ type: actions.init, data: { platformOS: 'ios' } }),
  });
  return { bridge, sent };
}

const reply = (type: string, data: unknown) => JSON.stringify({ type, data });

describe('page bridge', () => {
  // Some cases switch to fake timers, which would otherwise stay in force for the ones after them.
  afterEach(() => jest.useRealTimers());

  it('keeps messages made before the load and sends them after the init message, in order', () => {
    const { bridge, sent } = channel();
    bridge._sendAction(actions.setContentHtml, '<p>a</p>');
    bridge._sendAction(actions.setContentPlaceholder, 'Write here');
    expect(sent).toEqual([]);
    bridge.pageLoaded();
    bridge._sendAction(actions.focusContent);
    // The init message leads although it was the last one made, because the page needs its
    // settings before it gets any content.
    expect(sent.map((m) => m.type)).toEqual([
      'ZSSS_INIT',
      'SET_CONTENT_HTML',
      'SET_CONTENT_PLACEHOLDER',
      'FOCUS_CONTENT',
    ]);
    expect(sent[1]?.data).toBe('<p>a</p>');
    // A message without data has no `data` key at all, and the check uses `in` because reading the
    // key would give undefined either way.
    expect('data' in (sent[3] ?? {})).toBe(false);
  });

  it('sends the waiting list only once the page has loaded, and empties it', () => {
    const { bridge, sent } = channel();
    bridge.addInQueueActions(actions.setEditorHeight, 320);
    // A call before the load does nothing and must not lose the list, since the message still goes
    // out with the load.
    bridge.sendQueueActions();
    expect(sent).toEqual([]);
    bridge.pageLoaded();
    expect(sent).toEqual([
      { type: 'ZSSS_INIT', data: { platformOS: 'ios' } },
      { type: 'SET_EDITOR_HEIGHT', data: 320 },
    ]);
    // a message put in the list after the load waits for the next sending, and goes only once
    bridge.addInQueueActions(actions.focusContent);
    expect(sent).toHaveLength(2);
    bridge.sendQueueActions();
    // The second call finds the list empty; without that, `FOCUS_CONTENT` would go out twice.
    bridge.sendQueueActions();
    expect(sent.slice(2)).toEqual([{ type: 'FOCUS_CONTENT' }]);
  });

  it('gives the slot to the newer of two requests: the answer settles it, the older one times out', async () => {
    jest.useFakeTimers();
    const { bridge } = channel();
    bridge.pageLoaded();
    const older = bridge.request(actions.getContentHtml);
    // The expectation is attached before the clock moves, so the rejection has a handler at the
    // moment it happens.
    const olderFailed = expect(older).rejects.toThrow('timeout');
    jest.advanceTimersByTime(1000);
    const newer = bridge.request(actions.getContentHtml);
    bridge.receive(reply(messages.CONTENT_HTML_RESPONSE, 'one'));
    await expect(newer).resolves.toBe('one');
    // a second answer finds no request waiting
    bridge.receive(reply(messages.CONTENT_HTML_RESPONSE, 'two'));
    // 1000 ms have already passed since the older request, so this brings it exactly to its limit.
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS - 1000);
    await olderFailed;
  });

  it('leaves the requests still waiting when it closes to their own timers', async () => {
    jest.useFakeTimers();
    const { bridge } = channel();
    bridge.pageLoaded();
    let outcome = 'waiting';
    const waiting = bridge.request(actions.getSelectedText).catch((e: Error) => {
      outcome = e.message;
    });
    // Closing settles nothing by itself: the outcome is still "waiting" after pending promise
    // callbacks have had a turn, and turns to "timeout" only once the full time is over.
    bridge.close();
    await Promise.resolve();
    expect(outcome).toBe('waiting');
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS);
    await waiting;
    expect(outcome).toBe('timeout');
  });

  it('fails a request without a reply with "timeout", leaving a later one waiting', async () => {
    jest.useFakeTimers();
    const { bridge } = channel();
    bridge.pageLoaded();
    const early = bridge.request(actions.getSelectedText);
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS - 1000);
    const late = bridge.request(actions.getSelectedText);
    // At this moment the early request has waited the full time and the late one only 1000 ms. The
    // timeout of the early one must leave the slot alone, because the late one holds it now.
    jest.advanceTimersByTime(1000);
    await expect(early).rejects.toThrow('timeout');
    bridge.receive(reply(messages.SELECTED_TEXT_RESPONSE, 'picked'));
    await expect(late).resolves.toBe('picked');
  });

  it('puts the set-up before an early request, which the page then answers', async () => {
    const { bridge, sent } = channel();
    const early = bridge.request(actions.getContentHtml);
    bridge.pageLoaded([{ type: actions.setContentHtml, data: '<p>given</p>' }]);
    // The set-up given to `pageLoaded` goes between the init message and the waiting request. In
    // the other order the page would answer with its content from before the set-up.
    expect(sent.map((m) => m.type)).toEqual(['ZSSS_INIT', 'SET_CONTENT_HTML', actions.getContentHtml]);
    bridge.receive(reply(messages.CONTENT_HTML_RESPONSE, '<p>given</p>'));
    await expect(early).resolves.toBe('<p>given</p>');
  });

  it('counts the time of a request made before the load from the call, and fails it when the page never loads', async () => {
    jest.useFakeTimers();
    const { bridge } = channel();
    const early = bridge.request(actions.getContentHtml);
    const failed = expect(early).rejects.toThrow('timeout');
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS - 1000);
    bridge.pageLoaded();
    // The limit is reached by the time before the load plus these 1000 ms; if the timer started
    // with the load, the request would still be waiting here.
    jest.advanceTimersByTime(1000);
    await failed;
    const never = channel().bridge.request(actions.getSelectedText);
    const neverFailed = expect(never).rejects.toThrow('timeout');
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS);
    await neverFailed;
  });

  // The samples cover a text that does not parse and two that parse but are no message object. All
  // of them are dropped without an exception.
  it.each([['not json'], ['[1,2]'], ['"text"']])('drops %s from the page', (text) => {
    const { bridge } = channel();
    expect(bridge.receive(text)).toBeUndefined();
  });

  it('hands a text through as a JSON string, whatever it holds', () => {
    const { bridge, sent } = channel();
    bridge.pageLoaded();
    const hostile = '"); alert(1); ("</script>';
    bridge._sendAction(actions.insertQuorvelText, { text: hostile });
    // Quotes, brackets and a closing script tag come back unchanged because the text travels
    // inside a JSON string and is not pasted into script code. Index 0 holds the init message.
    expect(sent[1]?.data).toEqual({ text: hostile });
  });
});
