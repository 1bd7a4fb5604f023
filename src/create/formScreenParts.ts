import { textOf } from '../domain/codes/codeKit';
import { showSnackbar } from '../domain/helpers/notices';
import { snackbar } from '../platform/snackbar';
import type { Lang } from '../texts';
import colors from '../ui/colors';

/**
 * The question of a template that brings a description while the user wrote one: true keeps the template's.
 * A request code instead of the callback makes the question answer on the result bus with the button's index.
 */
export function askReplaceDescription(
  navigation: { push(name: string, params?: object): void },
  lang: Lang,
  onAnswer: ((replace: boolean) => void) | { readonly requestCode: string },
): void {
  navigation.push('ConfirmAction', {
    title: textOf(lang, 'android_feb19339'),
    mainText: textOf(lang, 'android_feb19564'),
    buttons: [
      { title: textOf(lang, 'android_feb194'), type: 'ok', acr: 'yes' },
      { title: textOf(lang, 'android_feb195'), type: 'ok', acr: 'no' },
    ],
    ...(typeof onAnswer === 'function' ? { onResult: (index: number) => onAnswer(index === 0) } : onAnswer),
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
