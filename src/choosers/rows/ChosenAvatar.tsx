/*
 * Shows a person's picture from an address, or an icon of the same size when the address is empty
 * or loading has failed. The image source is built from the address together with the session's
 * account url and access token.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarFormController, AvatarFormType } from '../../domain/codes';
import { Session } from '../../session/Session';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { avatarSource } from './avatarSource';

export interface ChosenAvatarProps {
  readonly uri: string;
  readonly form?: AvatarFormType;
  readonly size: number;
  readonly testID?: string;
}

/** A person's picture in the account's avatar shape; after a failed load the no-picture icon, for good. */
export function ChosenAvatar({ uri, form = AvatarFormType.CIRCLE, size, testID }: ChosenAvatarProps) {
  const [hasFailed, setHasFailed] = useState(false);
  // Kept between draws so that Image receives the same source while uri is unchanged. Both hooks
  // stand before the early return below, because hooks must run in the same order on each draw.
  const source = useMemo(() => {
    const session = Session.getInstance();
    return avatarSource(uri, session.getAccountData().url, session.getAuthInfo()?.access_token);
  }, [uri]);
  // An empty uri goes straight to the icon without attempting a load.
  if (hasFailed || uri === '') {
    return (
      <View
        testID={testID && `${testID}-none`}
        style={[styles.box, { width: size, height: size }, AvatarFormController.getStyle(form, size)]}
      >
        <QuorvelIco name="NoUserPic" size={size} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={source}
      style={{ width: size, height: size, borderRadius: AvatarFormController.getBorderRadius(form, size) ?? 0 }}
      onError={() => setHasFailed(true)}
    />
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
