import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * The widest a form, a sheet or a sign-in view grows: on a wider window it stands as a column of a phone's
 * width in the middle, its lines and buttons no longer stretched across the whole window.
 */
export const PHONE_COLUMN_WIDTH = 480;

/** The style that keeps a block to the column's width, centred in its holder. */
export const phoneColumnStyle = { width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center' } as const;

const InPhoneColumn = createContext(false);

/**
 * The width a screen lays its content out for: the window's, or no more than the column's inside a
 * `PhoneColumn`. Screens that size their rows from the window read this instead.
 */
export function useScreenWidth(): number {
  const { width } = useWindowDimensions();
  return useContext(InPhoneColumn) ? Math.min(width, PHONE_COLUMN_WIDTH) : width;
}

/** A screen drawn as a centred column of a phone's width, the window's sides in a quiet grey beside it. */
export function PhoneColumn({ children, testID }: { readonly children?: ReactNode; readonly testID?: string }) {
  return (
    <InPhoneColumn.Provider value>
      <View style={styles.sides}>
        <View style={styles.column} testID={testID}>
          {children}
        </View>
      </View>
    </InPhoneColumn.Provider>
  );
}

const styles = StyleSheet.create({
  sides: { flex: 1, backgroundColor: '#cfd4d8' },
  column: { ...phoneColumnStyle, flex: 1, overflow: 'hidden' },
});
