import type { CustomMixedRenderer, CustomTagRendererRecord } from '@native-html/render';
import { Text } from 'react-native';

import { htmlComp_renderers, type HtmlStyles } from '../../../ui/htmlView';

// A division of a system text is its children in a text wrapper, so that its text flows on with the line; one
// that holds blocks stays a block.
const InlineDivision: CustomMixedRenderer = (props) => {
  const { TDefaultRenderer, TNodeChildrenRenderer, tnode } = props;
  if (props.type === 'block') return <TDefaultRenderer {...props} />;
  return (
    <Text>
      <TNodeChildrenRenderer tnode={tnode} />
    </Text>
  );
};

/** The renderers of system texts: divisions laid out inline, and the spoiler bar of a cut text. */
export const systemActionTextRenderers: CustomTagRendererRecord = {
  div: InlineDivision,
  spoiler: htmlComp_renderers.spoiler!,
};

/** The tags a system text lays out inline (the renderer draws them in the text around them). */
export const SYSTEM_INLINE_TAGS: readonly string[] = ['div'];

/** The tag styles of system texts: links in the rows' grey. */
export const systemHTMLTagStyles: HtmlStyles = { a: { color: '#7f7f7f' } };
