import type { Lang } from '../../texts';
import { DialogsDemoSection } from './DialogsDemoSection';
import { HtmlViewDemoSection } from './HtmlViewDemoSection';
import { RichTextDemoSection } from './RichTextDemoSection';
import { TextFieldsDemoSection } from './TextFieldsDemoSection';
import { TitlesDemoSection } from './TitlesDemoSection';

/** The inputs, dialogs, menus, titles, field rows and the HTML view of the demo screen. */
export function InputsDemoSections({ lang }: { lang: Lang }) {
  return (
    <>
      <HtmlViewDemoSection />
      <RichTextDemoSection />
      <TextFieldsDemoSection />
      <DialogsDemoSection lang={lang} />
      <TitlesDemoSection />
    </>
  );
}
