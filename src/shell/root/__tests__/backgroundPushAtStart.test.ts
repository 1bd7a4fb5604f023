import { getShownForTests } from '../../../platform/notifications';
import type { PushMessage } from '../../../platform/push';
import { overrideSecureStorage } from '../../../platform/secureStorage';
import { makeMemorySecureStorage } from '../../../platform/secureStorage/memorySecureStorage';
import { overrideStorage } from '../../../platform/storage';
import { makeMemoryStorage } from '../../../platform/storage/memoryStorage';

// the push facility replaced: what the start hands it for messages that come while no screen exists
const mockHandlers: ((message: PushMessage) => unknown)[] = [];
jest.mock('../../../platform/push', () => ({
  ...jest.requireActual('../../../platform/push'),
  setBackgroundMessageHandler: (handler: (message: PushMessage) => unknown) => mockHandlers.push(handler),
}));

jest.spyOn(console, 'log').mockImplementation(() => undefined);
overrideStorage(makeMemoryStorage());
overrideSecureStorage(makeMemorySecureStorage());
// the app's code loads, as when the system starts it for a message alone: no component is made
require('../../Root');

describe('the start of the app', () => {
  it('registers the background push handler, which shows the message with its round picture and the app icons', async () => {
    expect(mockHandlers).toHaveLength(1);
    await mockHandlers[0]?.({
      type: 'action',
      account: 'demo',
      loginId: '17',
      taskId: '15',
      title: 'Task 15',
      text: 'A new comment',
      author: 'Boris',
      tag: 'tag-15',
      pic: 'https://pic.example/b.png',
      notifee: '1',
    });
    expect(getShownForTests()).toEqual([
      expect.objectContaining({
        id: 'tag-15',
        title: 'Task 15',
        android: expect.objectContaining({
          largeIcon: 'https://pic.example/b.png',
          circularLargeIcon: true,
          smallIcon: 'ic_ni_2',
          color: '#82c03b',
        }),
      }),
    ]);
  });
});
