/*
 * Lets the user choose the quality of voice messages from a segmented control and the dictation
 * language from a list of radio rows. Both choices are dispatched to the store at once, with no
 * save step, and come back through useConfValue to mark the selected segment and row. The quality
 * travels as a segment index, the language as the text form of its id.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Pressable, Text, View } from 'react-native';

import measure from '../platform/device/measure';
import { SegmentedChoice } from '../platform/segmentedChoice';
import { Session } from '../session/Session';
import { changeVoiceMessageQuality, setVoiceLocale, useAppDispatch, VoiceMessageQualityType } from '../session/store';
import { getLocalesList } from '../texts';
import { useConfValue } from '../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../ui/header';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import { settingsStyles } from './settingsStyles';

type Props = NativeStackScreenProps<ParamListBase>;

/** The route "TabVoiceSettings": the quality of voice messages and the language of dictation. */
export function TabVoiceSettings(_props: Props) {
  const dispatch = useAppDispatch();
  const lang = Session.getInstance().getLang();
  // The same number is the stored type and the index of the segment, so the titles from
  // getTitleList have to stand in the order of the type codes. A reordered list would store
  // another quality than the one pressed.
  const quality = VoiceMessageQualityType.getType(useConfValue((c) => c.voiceMessageQuality));
  const stored = useConfValue((c) => c.voiceLocale);
  // An empty stored locale falls back to the session's language code just as a missing one does,
  // which ?? would not do. The fallback only marks a row; nothing is stored until one is pressed.
  const current = stored || Session.getInstance().getLangCode();
  const languages = getLocalesList();
  // a landscape phone's notch and rounded corners stay beside the texts; the white blocks reach the edges
  const sides = {
    paddingLeft: measure.horizontalMargin + (useConfValue((c) => c.safeAreaLeft) ?? 0),
    paddingRight: measure.horizontalMargin + (useConfValue((c) => c.safeAreaRight) ?? 0),
  };
  return (
    <View style={settingsStyles.page} testID="voice-settings">
      <Header title={lang.etc_reactnative_55_1} backButtonType={HeaderBackButtonType.BACK} />
      <View style={[settingsStyles.block, sides]}>
        <Text style={settingsStyles.label}>{`${lang.etc_reactnative_55_2 ?? ''}:`}</Text>
        <SegmentedChoice
          values={VoiceMessageQualityType.getTitleList(lang)}
          selectedIndex={quality}
          onChange={(index) => dispatch(changeVoiceMessageQuality(index))}
          testID="voice-quality"
        />
      </View>
      <FlatList
        data={languages}
        keyExtractor={(l) => String(l.id)}
        contentContainerStyle={[settingsStyles.block, sides]}
        ListHeaderComponent={
          <Text style={settingsStyles.listHeader}>{`${lang.etc_reactnative_release_50_2 ?? ''}:`}</Text>
        }
        renderItem={({ item }) => {
          // Compared as text because setVoiceLocale is given the id as a string. If no id equals
          // the current code, no row is checked.
          const isCurrent = String(item.id) === current;
          return (
            <Pressable
              onPress={() => dispatch(setVoiceLocale(String(item.id)))}
              style={settingsStyles.cardRow}
              accessibilityRole="radio"
              accessibilityState={{ checked: isCurrent }}
              testID={`voice-lang-${String(item.id)}`}
            >
              <Text style={settingsStyles.cardTitle}>{item.name}</Text>
              <QuorvelIco name={isCurrent ? 'Checked' : 'EmptyCheckInCircle'} size={22} color="#6fa92e" />
            </Pressable>
          );
        }}
      />
    </View>
  );
}
