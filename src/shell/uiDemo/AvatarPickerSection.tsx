/*
 * Shows avatars in several sizes and shapes and runs the image library picker, printing its
 * outcome as text. One avatar takes its address from state and begins with data that cannot be
 * decoded; a link button swaps that address for a good one and back, which lets the failed state
 * and the recovery be watched on the same mounted avatar. The picker button shows its loading
 * state for as long as the pick is pending.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { Lang } from '../../texts';
import Device, { type PickedMedia, PickerError } from '../../ui/Device';
import { QuorvelAvatar } from '../../ui/QuorvelAvatar';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { DemoSection, demoStyles } from './DemoSection';

// A picture of our own, so the demo loads one without the network.
const GOOD_PICTURE = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#4573b1"/><circle cx="32" cy="26" r="12" fill="#fff"/><rect x="14" y="42" width="36" height="22" rx="11" fill="#fff"/></svg>',
)}`;
// Not a picture at all: it fails to decode without reaching for the network.
const BROKEN_PICTURE = 'data:image/png;base64,bm90IGEgcGljdHVyZQ==';

/** Avatars in their forms, a failed picture that recovers, and the image library picker. */
export function AvatarPickerSection({ lang }: { lang: Lang }) {
  const [uri, setUri] = useState(BROKEN_PICTURE);
  const [pickResult, setPickResult] = useState('');
  const [isPicking, setPicking] = useState(false);

  const pick = async () => {
    setPicking(true);
    try {
      // An empty list counts as a normal result and reads "nothing picked". Two photos 800 and 640
      // wide would read "picked a.jpg 800px, b.jpg 640px".
      const items: readonly PickedMedia[] = await Device.launchImageLibrary({ lang }, 'photo');
      setPickResult(
        items.length ? `picked ${items.map((i) => `${i.filename} ${i.width}px`).join(', ')}` : 'nothing picked',
      );
    } catch (e) {
      // A `PickerError` is shown by its code; other thrown values are turned into text, so the
      // failure still appears on the screen.
      setPickResult(`picker failed: ${e instanceof PickerError ? e.code : String(e)}`);
    } finally {
      // Runs after success and failure alike, otherwise a failed pick would leave the button
      // loading.
      setPicking(false);
    }
  };

  return (
    <DemoSection title="Avatars and picking">
      <View style={demoStyles.wrap}>
        <QuorvelAvatar uri={GOOD_PICTURE} size="small" />
        <QuorvelAvatar uri={GOOD_PICTURE} size="big" form="rounded" />
        <QuorvelAvatar uri={GOOD_PICTURE} size={48} form="square" borderSize={4} borderColor="#e78538" />
        <QuorvelAvatar uri={GOOD_PICTURE} size={36} fromIcoName="FromTelegram" />
        <QuorvelAvatar testID="demo-avatar" uri={uri} size="big" />
        <QuorvelAvatar noUserPicIcoName="NoUsersPic" size="medium" />
      </View>
      <QuorvelButton
        controlType="link"
        title={uri === BROKEN_PICTURE ? 'Give the failed avatar a good address' : 'Back to the failing address'}
        onPress={() => setUri((u) => (u === BROKEN_PICTURE ? GOOD_PICTURE : BROKEN_PICTURE))}
      />
      <QuorvelButton
        controlType="confirmAction"
        title="Pick photos"
        showLoading={isPicking}
        onPress={() => void pick()}
      />
      <Text testID="demo-pick-result" style={demoStyles.line}>
        {pickResult}
      </Text>
    </DemoSection>
  );
}
