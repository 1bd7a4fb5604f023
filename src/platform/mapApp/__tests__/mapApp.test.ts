/*
 * Checks how the question about a geo link is answered on a phone, with the system's reply
 * replaced by a mock. The cases cover yes, no and a failed question, and the link must reach the
 * system unchanged.
 */
import { Linking, Platform } from 'react-native';

import { isSupportedGeoLink } from '..';

// the browser build has its own answer (mapApp.web.test.ts)
(Platform.OS === 'web' ? describe.skip : describe)('the map application on a phone', () => {
  // Puts the real canOpenURL back, so one case's answer does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a name, the mocked answer and the expected result; the rejected promise must
  // come out as false, not as an error.
  it.each([
    ['an app answers', async () => true, true],
    ['no app answers', async () => false, false],
    ['the question fails', async () => Promise.reject(new Error('no query permission')), false],
  ])('%s', async (_name, answer, expected) => {
    const asked = jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    await expect(isSupportedGeoLink('geo:0,0?q=1,2()')).resolves.toBe(expected);
    expect(asked).toHaveBeenCalledWith('geo:0,0?q=1,2()');
  });
});
