/** The message types the app sends to its web pages (key: what the code calls it; value: the wire type). */
export const actions = Object.freeze({
  init: 'ZSSS_INIT',
  setContentHtml: 'SET_CONTENT_HTML',
  setContentFocusHandler: 'SET_CONTENT_FOCUS_HANDLER',
  setContentPlaceholder: 'SET_CONTENT_PLACEHOLDER',
  disablePasteImage: 'DISABLE_PASTE_IMAGE',
  setEditorHeight: 'SET_EDITOR_HEIGHT',
  focusContent: 'FOCUS_CONTENT',
  blurContentEditor: 'BLUR_CONTENT_EDITOR',
  getContentHtml: 'GET_CONTENT_HTML',
  getSelectedText: 'GET_SELECTED_TEXT',
  prepareInsert: 'PREPARE_INSERT',
  setQuoteText: 'setQuoteText',
  setBold: 'bold',
  setItalic: 'italic',
  setUnderline: 'underline',
  insertBulletsList: 'unorderedList',
  insertOrderedList: 'orderedList',
  insertImage: 'INST_IMAGE',
  insertQuorvelLink: 'INSERT_QUORVEL_LINK',
  insertQuorvelText: 'INSERT_QUORVEL_TEXT',
  scrollToCaret: 'SCROLL_TO_CARET',
  setBgStyleType: 'QUORVEL_SET_BG_TYPE',
  enableOnChange: 'ENABLE_ON_CHANGE',
  setTitleHtml: 'SET_TITLE_HTML',
  getTitleHtml: 'GET_TITLE_HTML',
  getTitleText: 'GET_TITLE_TEXT',
  toggleTitle: 'TOGGLE_TITLE',
  hideTitle: 'HIDE_TITLE',
  showTitle: 'SHOW_TITLE',
  blurTitleEditor: 'BLUR_TITLE_EDITOR',
  focusTitle: 'FOCUS_TITLE',
  heading1: 'h1',
  heading2: 'h2',
  heading3: 'h3',
  heading4: 'h4',
  heading5: 'h5',
  heading6: 'h6',
  setParagraph: 'SET_PARAGRAPH',
  removeFormat: 'REMOVE_FORMAT',
  alignLeft: 'justifyLeft',
  alignCenter: 'justifyCenter',
  alignRight: 'justifyRight',
  alignFull: 'justifyFull',
  insertLink: 'INST_LINK',
  updateLink: 'UPDATE_LINK',
  setSubscript: 'subscript',
  setSuperscript: 'superscript',
  setStrikethrough: 'strikeThrough',
  setHR: 'horizontalRule',
  setIndent: 'indent',
  setOutdent: 'outdent',
  setTitlePlaceholder: 'SET_TITLE_PLACEHOLDER',
  setTitleFocusHandler: 'SET_TITLE_FOCUS_HANDLER',
  restoreSelection: 'RESTORE_SELECTION',
  setCustomCSS: 'SET_CUSTOM_CSS',
  setTextColor: 'SET_TEXT_COLOR',
  setBackgroundColor: 'SET_BACKGROUND_COLOR',
  setFooterHeight: 'SET_FOOTER_HEIGHT',
  setPlatform: 'SET_PLATFORM',
  setFontScale: 'QUORVEL_SET_FONT_SCALE',
  setBaseHref: 'SET_BASE_HREF',
  // toolbar entries only: never sent
  addQuorvel: 'ADD_QUORVEL',
  addQuorvelContact: 'ADD_QUORVEL_CONTACT',
  addQuorvelHandbookData: 'ADD_QUORVEL_HANDBOOK_DATA',
  blockSeparator: 'BLOCK_SEPARATOR',
} as const);

/**
 * The union of the wire values, not of the keys: 'SET_CONTENT_HTML' belongs to it while
 * 'setContentHtml' does not. It is read off the table, whose "as const" keeps each value a
 * literal; without that the type would widen to string and a misspelt message would compile. A new
 * entry in the table extends the union by itself. The toolbar entries are members too, so keeping
 * them off the wire is up to the callers.
 */
export type BridgeAction = (typeof actions)[keyof typeof actions];

/** The message types the editor page sends back; every key is its own wire value. */
export const messages = Object.freeze({
  TITLE_HTML_RESPONSE: 'TITLE_HTML_RESPONSE',
  TITLE_TEXT_RESPONSE: 'TITLE_TEXT_RESPONSE',
  CONTENT_HTML_RESPONSE: 'CONTENT_HTML_RESPONSE',
  ZSS_INITIALIZED: 'ZSS_INITIALIZED',
  SCROLL: 'SCROLL',
  SELECTION_CHANGE: 'SELECTION_CHANGE',
  LOG: 'LOG',
  TITLE_FOCUSED: 'TITLE_FOCUSED',
  CONTENT_FOCUSED: 'CONTENT_FOCUSED',
  CONTENT_CHANGE: 'CONTENT_CHANGE',
  SELECTED_TEXT_RESPONSE: 'SELECTED_TEXT_RESPONSE',
  LINK_TOUCHED: 'LINK_TOUCHED',
  SELECTED_TEXT_CHANGED: 'SELECTED_TEXT_CHANGED',
} as const);

/** Editor notices outside the table that the composer still handles. */
export const extraMessages = Object.freeze({
  quoteOpen: 'qv_quote_open',
  contentBlured: 'CONTENT_BLURED',
  contentChangeHeight: 'CONTENT_CHANGE_HEIGHT',
} as const);

/** One message from the app to a page. */
export interface BridgeMessage {
  /**
   * The value the page switches on, and also the key under which BridgeChannel looks up the
   * expected answer in REPLY_OF; a type with no entry there can be sent, but a request for it is
   * rejected at once.
   */
  readonly type: BridgeAction;
  /**
   * Must survive JSON.stringify, because BridgeChannel hands the page text and not the object: a
   * function inside an object is lost and a Date arrives as a string. The channel leaves this
   * member out when the caller passes undefined, so the page sees { type } alone, whereas null,
   * false and '' are sent as they are.
   */
  readonly data?: unknown;
}
