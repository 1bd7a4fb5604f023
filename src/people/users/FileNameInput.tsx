import { textOf as langText } from '../../domain/codes/codeKit';
import { upperText } from '../../session/upperText';
import type { Lang } from '../../texts';
import { QuorvelModalTextInput } from '../../ui/modal/QuorvelModalTextInput';
import type { NameInput } from './userFieldFiles';

/** The prompt for a file's name that the upload steps of a card's files value open, while they ask. */
export function FileNameInput({ lang, nameInput }: { lang: Lang; nameInput: NameInput | undefined }) {
  return (
    <QuorvelModalTextInput
      isVisible={!!nameInput}
      title={langText(lang, 'android_feb19481')}
      value={nameInput?.value}
      textBtnOk={upperText(langText(lang, 'android_feb1910'))}
      textBtnCancel={upperText(langText(lang, 'android_feb196'))}
      autoCancelAfterOk={false}
      onPressOk={(text) => nameInput?.onOk(text)}
      onPressCancel={() => nameInput?.onCancel()}
    />
  );
}
