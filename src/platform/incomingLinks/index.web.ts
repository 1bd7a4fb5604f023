import { exposeToPage } from '../pageHooks';
import { makeIncomingLinksFacility } from './makeIncomingLinksFacility';
import type { IncomingLinksFacility } from './types';

// A page learns of no links after it has loaded (the launch link is its own address's `link` parameter); browser
// tests open links into the running app through the page hook below.
const facility = makeIncomingLinksFacility(() => () => undefined) satisfies IncomingLinksFacility;

exposeToPage('openLink', facility.openLinkForTests);

export const { addLinkListener, openLinkForTests } = facility;
