import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { keyLang } from '../../domain/testSupport/keyLang';
import { AlertMessageBlock } from '../alertMessage/AlertMessage';
import { HtmlView } from '../htmlView';
import { BlockQuoteSpoiler, Spoiler } from '../htmlView/Spoiler';
import { textsWithoutColour } from '../testSupport/textColours';

const lang = keyLang({ calendar8: 'Show all' });

// A phone in dark appearance draws a text without a colour of its own in its light default; these stand on
// the app's white panels, which stay white whatever the system says.
describe('texts on light panels carry their own colour', () => {
  it.each<[string, ReactElement]>([
    ['a plain HTML text', <HtmlView key="plain" contentWidth={320} html="two lines here" />],
    ['a rendered HTML text', <HtmlView key="rich" contentWidth={320} html="<p>one <b>bold</b> <i>t</i></p>" />],
    ['the spoiler bar', <Spoiler key="spoiler" lang={lang} onSpoilerPress={() => undefined} />],
    ['the quote spoiler', <BlockQuoteSpoiler key="quote" onSpoilerPress={() => undefined} />],
    ['the message block', <AlertMessageBlock key="alert" title="Delete task?" text="It goes" subText="for good" />],
  ])('%s', async (_what, element) => {
    await render(element);
    expect(textsWithoutColour(screen.root as never)).toEqual([]);
  });
});
