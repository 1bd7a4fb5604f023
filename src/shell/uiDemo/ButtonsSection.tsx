/*
 * Lays out the button kinds, blocks and gradients with sample values. Most buttons pass their
 * `returnKey` to one shared handler, which puts it in the "Pressed" line at the top, so a press
 * can be checked by reading that text. The sign-in button also plays a short loading phase, and
 * the two links with an `href` have no press handler, so they leave the line as it is.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import colors from '../../ui/colors';
import { CommonButton } from '../../ui/CommonButton';
import { QuorvelBlock } from '../../ui/QuorvelBlock';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { QuorvelGradient, QuorvelVGradient } from '../../ui/QuorvelGradient';
import { QuorvelInlineBlock } from '../../ui/QuorvelInlineBlock';
import { DemoSection, demoStyles } from './DemoSection';

/**
 * Shared by the buttons and the row that need space below them.
 */
const gap = { marginBottom: 8 };

/** The button kinds, the block, the inline block and the fades. */
export function ButtonsSection() {
  const [pressed, setPressed] = useState('nothing yet');
  const [isLoading, setLoading] = useState(false);
  // The key tells which button was pressed: "Accept" hands over `accept`, and the line reads
  // "Pressed: accept". A button without a key would leave the line empty after the colon.
  const report = (_e: unknown, key: string | undefined) => setPressed(key ?? '');
  return (
    <DemoSection title="Buttons and blocks">
      <Text testID="demo-pressed" style={demoStyles.line}>
        Pressed: {pressed}
      </Text>
      <QuorvelButton
        controlType="login"
        title="Sign in"
        showLoading={isLoading}
        returnKey="login"
        onPress={(e, key) => {
          // Reported by hand because this button needs its own handler for the loading phase; the
          // others pass `report` directly.
          report(e, key);
          setLoading(true);
          // There is no real request behind the button, so a timer ends the loading state after
          // 1.5 seconds.
          setTimeout(() => setLoading(false), 1500);
        }}
        style={gap}
      />
      <View style={[demoStyles.wrap, gap]}>
        <QuorvelButton
          controlType="acceptBtn"
          color={colors.greenBg}
          title="Accept"
          returnKey="accept"
          onPress={report}
        />
        <QuorvelButton controlType="taskStatus" color="#ff0000" title="In work" returnKey="status" onPress={report} />
        <QuorvelButton controlType="taskMacros" title="Macro" returnKey="macro" onPress={report} />
      </View>
      <QuorvelButton controlType="confirmAction" title="Confirm" returnKey="confirm" onPress={report} style={gap} />
      <QuorvelButton controlType="confirmActionCancel" title="Cancel" returnKey="cancel" onPress={report} style={gap} />
      <QuorvelButton
        controlType="link"
        ico="Share"
        icoColor={colors.linkColor}
        title="Open example.com"
        href="https://example.com/"
      />
      <QuorvelButton
        controlType="link"
        title="A javascript: address (refused, see the log)"
        href="javascript:alert(1)"
      />
      <CommonButton v2 onPress={() => setPressed('common button')} style={{ padding: 10, marginTop: 8 }}>
        <Text style={demoStyles.line}>A common pressable row</Text>
      </CommonButton>
      <QuorvelBlock background={colors.lightgrayBg} withBorder style={{ padding: 8, marginTop: 8 }}>
        <QuorvelInlineBlock alignLeft>
          <Text style={demoStyles.line}>Block with border, inline block inside</Text>
        </QuorvelInlineBlock>
      </QuorvelBlock>
      <View style={{ height: 40, marginTop: 30, backgroundColor: colors.chatBg }}>
        <QuorvelGradient height={24} color={colors.greenBg} />
        <View style={{ flexDirection: 'row', flex: 1 }}>
          <View style={{ width: 60, backgroundColor: colors.marengoBg }} />
          <QuorvelVGradient width={7} color="#000" opacity={0.3} />
        </View>
      </View>
    </DemoSection>
  );
}
