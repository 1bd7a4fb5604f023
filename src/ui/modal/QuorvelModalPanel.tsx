import { createContext, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import measure from '../../platform/device/measure';
import { QuorvelBlock } from '../QuorvelBlock';
import { QuorvelButton } from '../QuorvelButton';
import { phoneColumnStyle } from '../phoneColumn';
import { ModalContainer, type ModalContainerProps } from './ModalContainer';

export type ModalPanelType = 'bottomSlide' | 'topSide';

export interface QuorvelModalPanelProps extends ModalContainerProps {
  /** Where the panel stands: sliding in at the bottom, or dropping down from under the header. */
  readonly type?: ModalPanelType | string;
  /** The panel's title; no title row when empty. */
  readonly title?: string;
  /** The close button and a tap on the backdrop. */
  readonly onPressClose?: () => void;
  /** `topSide` only: the screen header's height, which the panel stands below. */
  readonly headerHeight?: number;
  /** `topSide` only: no inner spacing in the body. */
  readonly noPadding?: boolean;
  readonly isBackgroundTransparent?: boolean;
  readonly children?: ReactNode;
}

/** Lets a panel's content ask for the panel's whole height (a menu showing its empty-result notice). */
export const PanelFillContext = createContext<((fill: boolean) => void) | undefined>(undefined);

function placement(type: string | undefined, headerHeight: number | undefined): Partial<ModalContainerProps> {
  switch (type) {
    case 'bottomSlide':
      return { style: styles.bottom };
    case 'topSide':
      // Dropping from under the header is what this panel is: the caller's animations do not change it.
      return {
        style: [styles.top, { marginTop: headerHeight ?? 0 }],
        animationIn: 'slideInDown',
        animationOut: 'slideOutUp',
      };
    default:
      return {};
  }
}

/** A full-width panel over a dimmed screen, at the bottom or under the header, with a title and close button. */
export function QuorvelModalPanel(props: QuorvelModalPanelProps) {
  const {
    type = 'bottomSlide',
    title = '',
    onPressClose,
    headerHeight,
    noPadding,
    isBackgroundTransparent,
    children,
    ...containerProps
  } = props;
  const place = placement(type, headerHeight);
  const [isFilled, setIsFilled] = useState(false);
  // a sheet at the bottom keeps a phone's width on a wide window, in the middle
  const bodyStyle: ViewStyle[] = [styles.body, ...(type === 'bottomSlide' ? [phoneColumnStyle] : [])];
  if (!isBackgroundTransparent) bodyStyle.push(styles.white);
  if (type === 'topSide' && noPadding) bodyStyle.push(styles.noPadding);
  if (isFilled) bodyStyle.push(styles.filled);
  return (
    <ModalContainer
      {...containerProps}
      {...place}
      style={[containerProps.style, place.style]}
      onBackdropPress={onPressClose}
    >
      <QuorvelBlock contentDirection="vertical" style={bodyStyle}>
        {title !== '' && (
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <QuorvelButton
              testID="modal-panel-close"
              style={styles.close}
              ico="Close"
              icoColor="black"
              icoSize={13}
              onPress={() => onPressClose?.()}
            />
          </View>
        )}
        <PanelFillContext.Provider value={setIsFilled}>{children}</PanelFillContext.Provider>
      </QuorvelBlock>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 0 },
  top: { justifyContent: 'flex-start', margin: 0 },
  body: { width: '100%', paddingHorizontal: measure.horizontalMargin, paddingTop: 11, paddingBottom: 20 },
  white: { backgroundColor: '#ffffff' },
  filled: { flexGrow: 1 },
  noPadding: { padding: 0, paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20, paddingLeft: 24 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#000000' },
  close: { width: 24, height: 24 },
});

export default QuorvelModalPanel;
