import { Component, type ComponentType, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf as langText } from '../../domain/codes/codeKit';
import { logWarning } from '../../domain/log';
import { Session } from '../../session/Session';
import AlertMessage, { ButtonStyleType, type AlertButton } from '../alertMessage/AlertMessage';
import colors from '../colors';
import { Header } from '../header/Header';
import { HeaderBackButtonType } from '../header/headerButtonTypes';

export interface ScreenBoundaryProps {
  /** The screen's name, for the log and the notice's test id. */
  readonly name: string;
  /** Leaves the failed screen (the stack's back); without it the notice offers only to draw the screen again. */
  readonly onBack?: () => void;
  /** The notice stands in for a whole screen, its header too: it draws a header bar of its own. */
  readonly withHeader?: boolean;
  readonly children: ReactNode;
}

interface ScreenBoundaryState {
  readonly error: unknown;
  /** Rises with every retry, so that the screen is drawn anew from its mount. */
  readonly attempt: number;
}

const NO_ERROR = Symbol('no error');

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Keeps a fault in drawing one screen, main-window tab or card tab to that screen: instead of the whole app
 * going blank, the place shows the failure notice of failed loads with a way to draw it again and, where there
 * is one, a way back; the fault goes to the app's log.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { error: NO_ERROR, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ScreenBoundaryState> {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logWarning(`screen ${this.props.name} failed`, messageOf(error), info.componentStack ?? '');
  }

  private readonly retry = () => this.setState((s) => ({ error: NO_ERROR, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    const { error, attempt } = this.state;
    // a retry mounts the screen afresh instead of reusing what failed
    if (error === NO_ERROR) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const lang = Session.getInstance().getLang();
    const { onBack } = this.props;
    const buttons: AlertButton[] = [{ title: langText(lang, 'android_feb19293'), onPress: this.retry }];
    if (onBack) buttons.push({ title: langText(lang, 'android_feb198'), onPress: onBack });
    return (
      <View style={styles.fill} testID={`screen-failed-${this.props.name}`}>
        {this.props.withHeader && (
          <Header
            backButtonType={onBack ? HeaderBackButtonType.BACK : HeaderBackButtonType.NONE}
            onPressBackButton={onBack}
          />
        )}
        <AlertMessage
          icoName="AlertCircle"
          backgroundColor={colors.commonBackgroundColor}
          text={langText(lang, 'android_feb1945')}
          buttonStyleType={ButtonStyleType.AFTER}
          buttons={buttons}
          withBottomSafeArea
        />
      </View>
    );
  }
}

/**
 * The component inside a boundary of its own; `backOf` gives the way back its properties offer, if any, and
 * `withHeader` that the notice replaces a whole screen. Properties pass through unchanged, the ref among them.
 */
export function withScreenBoundary<P extends object>(
  name: string,
  Inner: ComponentType<P>,
  options: { readonly withHeader?: boolean; readonly backOf?: (props: P) => (() => void) | undefined } = {},
): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ScreenBoundary name={name} onBack={options.backOf?.(props)} withHeader={options.withHeader}>
        <Inner {...props} />
      </ScreenBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
