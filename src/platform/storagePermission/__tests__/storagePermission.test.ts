import { PermissionsAndroid, Platform } from 'react-native';

import { requestStorageRead } from '..';

// the browser build has no such permission (index.web.ts)
(Platform.OS === 'web' ? describe.skip : describe)('the permission to read storage on Android', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    request = jest.spyOn(PermissionsAndroid, 'request');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['granted', true],
    // newer systems answer so for a permission they no longer grant: reading goes on without it
    ['never_ask_again', true],
    ['denied', false],
  ] as const)('answered %s allows reading: %p', async (answer, allowed) => {
    request.mockResolvedValue(answer);
    await expect(requestStorageRead()).resolves.toBe(allowed);
  });

  it('is not asked again once held', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await expect(requestStorageRead()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
