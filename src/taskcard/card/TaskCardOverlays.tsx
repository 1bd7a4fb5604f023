/*
 * Turns the card's state into the four surfaces that open over the page. A flag in `card.used`
 * decides whether a surface is mounted at all, and after that its own visibility value or ref
 * opens and closes it. What the user picks goes back through the card's handlers, so nothing is
 * stored here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerProps } from '../../domain/codes';
import { DatePickerModal } from '../../platform/datePicker';
import { Current } from '../../session/Current';
import { ActionSheet } from '../../ui/actionSheet/ActionSheet';
import { QuorvelModalForm } from '../../ui/modal/QuorvelModalForm';
import { QuorvelModalPanel } from '../../ui/modal/QuorvelModalPanel';
import { getCardSession } from './cardSession';
import type { TaskCard } from './TaskCard';

/** The card's form, date picker, action sheet and panel, each drawn from its first showing on. */
export function renderTaskCardOverlays(card: TaskCard): ReactNode {
  // Form, picker and panel are steered by `isVisible` from these three objects. The action sheet
  // has no such property: the state supplies its title and options, while `actionSheetRef` gives
  // the card a handle on it.
  const { formModalProps: form, datePickerProps: picker, modalProps: panel } = card.state;
  return (
    <>
      {card.used.form && (
        <QuorvelModalForm
          isVisible={form.isVisible}
          items={form.items}
          textBtnOk={form.textBtnOk}
          textBtnCancel={form.textBtnCancel}
          noKeyboard={form.noKeyboard}
          onPressOk={(items) => {
            // The handler gets the items before the form is closed, and a form without a handler
            // still closes. If the handler throws, the close below is not reached.
            form.onPressOk?.(items);
            card.closeFormModal();
          }}
          onPressCancel={card.closeFormModal}
        />
      )}
      {card.used.picker && (
        <DatePickerModal
          isVisible={picker.isVisible}
          mode={picker.mode ?? 'date'}
          date={picker.date ?? new Date()}
          locale={getCardSession().locale()}
          is24Hour={!Current.isFormatTime12}
          isDarkMode={card.props.colorSchemeIsDark}
          display={DatePickerProps.getDisplay(picker.mode)}
          headerText={card.Lang.calendar111}
          confirmText={card.Lang.android_feb1910}
          cancelText={card.Lang.android_feb196}
          onConfirm={card.confirmDatePicked}
          onCancel={() => card.closeDatePicker()}
        />
      )}
      {card.used.sheet && (
        <ActionSheet<number | string>
          ref={card.actionSheetRef}
          title={card.state.actionSheetMenuTitle}
          options={card.state.actionSheetMenu}
          onPress={card.onActionOptionsItemSelected}
        />
      )}
      {card.used.panel && (
        // a panel under the header leaves the header's buttons to the user: a second press closes it
        <View
          // the header as it is now: a header that changes height while the panel shows keeps it underneath
          style={[styles.panelLayer, panel.type === 'topSide' && { top: card.props.headerHeight }]}
          pointerEvents="box-none"
        >
          <QuorvelModalPanel
            isVisible={panel.isVisible}
            title={panel.title}
            type={panel.type ?? 'bottomSlide'}
            headerHeight={0}
            coverScreen={panel.coverScreen}
            animationIn={panel.animationIn}
            isBackgroundTransparent={panel.isBackgroundTransparent}
            noPadding={panel.noPadding}
            backdropOpacity={panel.isBackgroundTransparent ? 0 : undefined}
            onPressClose={card.closeModal}
            onBackdropPress={card.closeModal}
          >
            {panel.children}
          </QuorvelModalPanel>
        </View>
      )}
    </>
  );
}

/**
 * The layer fills its parent by default. For a `topSide` panel the later style entry replaces
 * `top`, so with a header height of 56 the layer starts at 56 and the header stays free above it.
 * The panel itself then gets a header height of 0, otherwise the offset would count twice.
 */
const styles = StyleSheet.create({
  panelLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
