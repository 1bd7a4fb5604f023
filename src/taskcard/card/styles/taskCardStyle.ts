/*
 * Builds the card's style sheet once, while the module loads, from the device measures, the
 * platform and the shared colours. Most contact head sizes are multiples of four base sizes, so a
 * chip, button or panel row keeps its proportions when its base size changes. The colour helpers
 * may give nothing, and each use of them here falls back to the unchanged colour. Since nothing is
 * worked out again later, the device facts must be ready before the first import.
 */
import { StyleSheet } from 'react-native';

import { getDeviceFacts } from '../../../platform/device';
import colors, { darkenColor, lightenColor } from '../../../ui/colors';
import measure, { portraitMeasure } from '../../../platform/device/measure';
import { cardListStyles } from '../../../ui/styles/cardListStyles';

/**
 * These are copies taken at load: a later change to the measures does not reach the styles. The
 * title text is the exception in source, as it takes its size from the portrait measures.
 */
const { horizontalMargin, subtitleTextSize, crmCard } = measure;
/**
 * Base of the company chips. The height is twice the radius, which gives fully round ends: with 14
 * a chip is 28 high with radius 14, and its top margin is 8.4, or 6.9 on Android after the lift.
 */
const c = crmCard.companyFontSize;
/**
 * Diameter of the round buttons; the radius must stay half of it to keep the circle. With 50 the
 * radius is 25, the border 2 and the label 100 wide.
 */
const b = crmCard.btnsSize;
/**
 * Serves both as the label's font size and as the margin on each side of a button, so larger text
 * also spreads the buttons: with a diameter of 50 and 12 here, one button takes 74 of the row.
 */
const f = crmCard.btnsFontSize;
/**
 * Base of the pressed panel's rows. With 16 a row is 40 high with radius 8, and two rows stand 16
 * apart, because React Native adds adjoining margins instead of collapsing them.
 */
const p = crmCard.pressedButtonFontSize;
// chips sit 1.5 higher on Android, where the text box is taller
const androidLift = getDeviceFacts().platform === 'android' ? 1.5 : 0;
/**
 * Gives only a border colour, so it has to be applied after the button's base style, whose
 * transparent border would otherwise win. The base already reserves the border's width, so
 * pressing recolours it without moving the layout. If no darker shade comes back, the border takes
 * the button's own fill colour.
 */
const pressedBorder = (color: string) => ({ borderColor: darkenColor(color, 0.4) ?? color });

/** The named styles of the card's blocks: head block, main block and contact head block. */
export const taskCardStyle = StyleSheet.create({
  // task head block
  taskHeadContainer: {
    paddingLeft: horizontalMargin,
    paddingRight: horizontalMargin,
    paddingTop: 12,
    paddingBottom: 25,
  },
  taskHintsContainer: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 2 },
  taskHints: { fontSize: subtitleTextSize },
  taskTitleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  taskTitle: { flex: 1, color: '#ffffff', fontSize: subtitleTextSize },
  taskFavoriteContainer: { marginTop: 2, marginLeft: 16 },

  // main block
  ownerInfoContainer: { flexDirection: 'row', alignItems: 'center' },
  ownerAvatarContainer: { width: 58, height: 48, paddingRight: 15, justifyContent: 'center', alignItems: 'center' },
  ownerTextContainer: { height: 48, justifyContent: 'center' },
  ownerName: { color: '#000000', fontSize: 14, fontWeight: 'bold' },
  taskDate: { color: '#00000077', fontSize: 12 },
  taskUrgentContainer: { marginLeft: 4, height: 48, justifyContent: 'center' },
  taskUrgentHint: { marginLeft: 5 },
  taskDescContainer: { marginTop: 22 },
  taskStatusBtnsContainer: { marginTop: 22, flexDirection: 'row', flexWrap: 'wrap' },
  taskFilesFieldContainer: { marginTop: 22 },

  // contact head block, frame
  crmHeaderWrapper: { marginLeft: horizontalMargin / 2, marginRight: horizontalMargin / 2, marginTop: 8 },
  crmHeaderBody: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    ...cardListStyles.commonShadow,
  },
  mainInfoTail: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 10 },
  crmHeaderLightenContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 41,
    backgroundColor: lightenColor(colors.crmCardHeader, 40) ?? colors.crmCardHeader,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },

  // contact head block, title
  crmHeaderAnimTitleContainer: { flexDirection: 'row', marginTop: 2 },
  crmHeaderFavoriteButtonContainer: { width: 24, height: 24, marginTop: 5 },
  crmHeaderTitleAvatarImgContainer: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 8,
    borderColor: '#ffffff',
    marginLeft: 10,
    marginRight: 10,
    overflow: 'hidden',
  },
  crmHeaderTitleAvatarImg: { width: '100%', height: '100%' },
  crmHeaderTitleAvatarNoUserPicContainer: { width: '100%', height: '100%' },
  crmHeaderTitleAvatarSpamContainer: {
    width: '100%',
    height: '100%',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crmHeaderAnimTitleText: { color: '#000000', fontSize: portraitMeasure.titleTextFontSize },

  // contact head block, companies
  crmHeaderCompaniesContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 10,
    marginLeft: horizontalMargin,
    marginRight: horizontalMargin,
  },
  crmHeaderCompaniesRole: { height: 2 * c, marginRight: 0.4 * c, marginTop: 0.6 * c - androidLift },
  crmHeaderCompaniesRoleText: { fontSize: c, color: colors.grayText },
  crmHeaderCompaniesItem: {
    height: 2 * c,
    borderRadius: c,
    minWidth: 1.3 * c,
    paddingLeft: c,
    paddingRight: c,
    marginRight: 0.6 * c,
    marginTop: 0.6 * c - androidLift,
    backgroundColor: colors.lightgrayBg,
    justifyContent: 'center',
  },
  crmHeaderCompaniesItemText: { fontSize: c, color: colors.linkColor },

  // contact head block, buttons
  crmHeaderBtnsContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 2 * c,
    marginBottom: 35,
  },
  crmHeaderBtnsButtonBase: {
    width: b,
    height: b,
    borderRadius: b / 2,
    borderWidth: b / 25,
    borderColor: 'transparent',
    backgroundColor: colors.btnGray,
    marginLeft: f,
    marginRight: f,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crmHeaderBtnsButtonSendMessage: { backgroundColor: colors.buttonLightPurple },
  crmHeaderBtnsButtonCreateTask: { backgroundColor: colors.buttonLightBlue },
  crmHeaderBtnsButtonCallPhone: { backgroundColor: colors.buttonLightGreen },
  crmHeaderBtnsButtonSendMessageActive: pressedBorder(colors.buttonLightPurple),
  crmHeaderBtnsButtonCreateTaskActive: pressedBorder(colors.buttonLightBlue),
  crmHeaderBtnsButtonCallPhoneActive: pressedBorder(colors.buttonLightGreen),
  crmHeaderBtnsText: {
    marginTop: 20,
    alignSelf: 'center',
    width: 2 * b,
    fontSize: f,
    color: colors.grayText,
    textAlign: 'center',
    // one line
    overflow: 'hidden',
  },

  // contact head block, pressed panel
  crmHeaderPressedContainer: { alignItems: 'center', marginTop: 10, marginBottom: 10 },
  crmHeaderPressedButton: {
    width: '75%',
    height: 2.5 * p,
    borderRadius: p / 2,
    backgroundColor: colors.lightgrayBg,
    marginTop: p / 2,
    marginBottom: p / 2,
    justifyContent: 'center',
  },
  crmHeaderPressedText: { fontSize: p, color: colors.commonTextGray, textAlign: 'center' },
});

/**
 * The same object as the named export, so both ways of importing share one sheet.
 */
export default taskCardStyle;
