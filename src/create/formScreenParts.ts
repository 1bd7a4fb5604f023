import { textOf } from '../domain/codes/codeKit';
import { showSnackbar } from '../domain/helpers/notices';
import { snackbar } from '../platform/snackbar';
import type { Lang } from '../texts';
import colors from '../ui/colors';

/** The question of a template that brings a description while the user wrote one: true keeps the template's. */
export function askReplaceDescription(
  navigation: { push(name: string, params?: object): void },
  lang: Lang,
  onAnswer: (replace: boolean) => void,
): void {
  navigation.push('ConfirmAction', {
    title: textOf(lang, 'android_feb19339'),
    mainText: textOf(lang, 'android_feb19564'),
    buttons: [
      { title: textOf(lang, 'android_feb194'), type: 'ok', acr: 'yes' },
      { title: textOf(lang, 'android_feb195'), type: 'ok', acr: 'no' },
    ],
    onResult: (index: number) => onAnswer(index === 0),
  });
}

/** A load that failed: a notice without time limit whose Close leaves the form. */
export function showLoadFailure(lang: Lang, onClose: () => void): void {
  showSnackbar(
    `${textOf(lang, 'jslib150')} ${textOf(lang, 'jslib151')}`,
    false,
    false,
    {
      action: {
        text: textOf(lang, 'android_feb198'),
        textColor: colors.greenBg,
        onPress: () => {
          snackbar.dismiss();
          onClose();
        },
      },
    },
    true,
  );
}
