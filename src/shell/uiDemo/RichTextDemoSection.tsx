/*
 * Passes a fixed HTML sample to HtmlView and prints the href of the last pressed link, so the
 * drawing and the link callback can both be tried on screen.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { HtmlView } from '../../ui/htmlView/HtmlView';
import { DemoSection, demoStyles } from './DemoSection';

export const RICH_TEXT_SAMPLE =
  '<p>plain text <b>bold</b> more <a href="https://example.com/task/7">a link</a></p>' +
  '<ul><li>first point</li><li>second point</li></ul>';

/** Service HTML drawn as native views, as comments and field rows draw it. */
export function RichTextDemoSection() {
  // Only the href is kept; the press event is ignored and no page is opened from here.
  const [lastLink, setLastLink] = useState('none');
  return (
    <DemoSection title="Rich text">
      <Text testID="demo-rich-link" style={demoStyles.line}>
        Last link: {lastLink}
      </Text>
      <View testID="demo-rich-text">
        <HtmlView contentWidth={320} html={RICH_TEXT_SAMPLE} onLinkPress={(_event, href) => setLastLink(href)} />
      </View>
    </DemoSection>
  );
}
