import { NavigationContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Lang } from '../../texts';
import { HeaderActionButtonType, HeaderBackButtonType } from './headerButtonTypes';
import type { HeaderScreenProps } from './headerProps';
import { HeaderIcoButton } from './HeaderIcoButton';
import measure from '../../platform/device/measure';
import { log } from '../../domain/log';

// A header given no handler says so in the log: a press that does nothing is a screen's omission.
const logBackPress = (): void => log('header: back pressed, no handler');
const logActionPress = (type: HeaderActionButtonType): void => log('header: action pressed, no handler', type);

export interface HeaderContentProps extends HeaderScreenProps {
  readonly lang: Lang;
  /** The interface locale, for upper-casing the button words. */
  readonly locale?: string;
  readonly isVisibleContent: boolean;
  readonly fontSize: number;
  readonly icoSize: number;
  /** The bar's colour, behind the loaders of the action buttons. */
  readonly background: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Raises an app event; the back button raises "navBack". */
  readonly triggerEvent: (name: string, data: Readonly<Record<string, unknown>>) => void;
}

function isHidden(loaders: HeaderScreenProps['actionButtonLoaders'], type: string): boolean {
  return loaders?.[`${type}IsShow`] === false;
}

/**
 * The header's content row: back button, title (or title component), action buttons, children. A header drawn
 * again with the same properties (its panel measured, its screen's data come) leaves the row as drawn.
 */
export const HeaderContent = memo(function HeaderContent(props: HeaderContentProps) {
  const {
    lang,
    locale,
    title = '',
    importantTitle,
    titleComponent,
    isVisibleTitle = true,
    backButtonType = HeaderBackButtonType.NONE,
    onPressBackButton,
    actionButtonTypes = [],
    actionButtonLoaders,
    actionButtonBadges,
    onPressActionButton,
    isLightColor = false,
    onPressTitle,
    titleContainerOnLayout,
    isVisibleContent,
    fontSize,
    icoSize,
    background,
    style,
    triggerEvent,
    children,
  } = props;
  const navigation = useContext(NavigationContext);

  const shownTitle = importantTitle ?? title;
  const hasBack = backButtonType !== HeaderBackButtonType.NONE;
  const onBack = () => {
    const consumed = (onPressBackButton ?? logBackPress)() === true;
    // A handler that did not take the press leaves the going back to us, as the device button does.
    if (!consumed && navigation?.canGoBack()) navigation.goBack();
    triggerEvent('navBack', {});
  };

  const shownActions = actionButtonTypes.filter(
    (type) => type !== HeaderActionButtonType.NULL && !isHidden(actionButtonLoaders, type),
  );
  const lastAction = shownActions[shownActions.length - 1];
  const hasTitleComponent = titleComponent != null && titleComponent !== '' && titleComponent !== false;

  return (
    <View style={[styles.row, style]}>
      {hasBack && (
        <View style={styles.backArea}>
          <HeaderIcoButton
            lang={lang}
            locale={locale}
            type={backButtonType}
            addSafeArea="left"
            icoSize={icoSize}
            isLightColor={isLightColor}
            onPress={onBack}
          />
        </View>
      )}
      <View
        testID="header-title-area"
        style={[styles.titleArea, !hasBack && { paddingLeft: measure.horizontalMargin }]}
        onLayout={titleContainerOnLayout}
      >
        {isVisibleContent &&
          isVisibleTitle &&
          (hasTitleComponent ? (
            titleComponent
          ) : (
            <Text
              numberOfLines={1}
              onPress={onPressTitle}
              style={[styles.title, { fontSize, color: isLightColor ? '#000' : '#ffffff' }]}
            >
              {shownTitle}
            </Text>
          ))}
      </View>
      {isVisibleContent &&
        shownActions.map((type, index) => (
          <HeaderIcoButton
            key={`headerBtn${index}${type}`}
            lang={lang}
            locale={locale}
            type={type}
            loader={actionButtonLoaders?.[type] ?? false}
            loaderBackground={background}
            badgeCount={(actionButtonBadges?.[type] ?? 0) > 0 ? actionButtonBadges?.[type] : 0}
            icoSize={icoSize}
            isLightColor={isLightColor}
            addSafeArea={type === lastAction && index === shownActions.length - 1 ? 'right' : undefined}
            onPress={() => (onPressActionButton ?? logActionPress)(type)}
          />
        ))}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  backArea: { flexGrow: 0, marginRight: 12, zIndex: 1 },
  titleArea: { flex: 1, justifyContent: 'center', marginRight: 10, top: -1 },
  title: { textAlign: 'left' },
});

export default HeaderContent;
