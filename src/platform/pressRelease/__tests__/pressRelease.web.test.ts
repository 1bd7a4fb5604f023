/*
 * Calls the two functions directly with hand-made events, without a page: an object with only
 * getBoundingClientRect is enough to count as an element.
 */
import { pressOffsetX, releasedOnButton } from '../index.web';

// a button of 24 by 40 at (100, 200)
const button = { getBoundingClientRect: () => ({ left: 100, top: 200, right: 124, bottom: 240 }) };
/**
 * `detail` is 1 for a pointer click; 0 marks a click from a key, whose coordinates are then
 * ignored.
 */
const click = (clientX: number, clientY: number, detail = 1) => ({
  nativeEvent: { clientX, clientY, detail },
  currentTarget: button,
});

describe('a click in the browser', () => {
  // The box spans 100 to 124 across and 200 to 240 down. A bottom room of 30 moves the lower edge
  // to 270, so 265 is inside and 271 is not.
  it.each([
    ['on the button', click(112, 220), undefined, true],
    ['15 above it', click(112, 185), undefined, false],
    ['31 below it', click(112, 271), undefined, false],
    ['down to the left', click(60, 300), undefined, false],
    ['within the room around it', click(112, 265), { bottom: 30 }, true],
    ['just past that room', click(112, 271), { bottom: 30 }, false],
    ['within a room given as one number', click(90, 190), 10, true],
    ['from a key, with no pointer', click(0, 0, 0), undefined, true],
  ])('%s is let go on the button: %p', (_where, event, retention, expected) => {
    expect(releasedOnButton(event, retention)).toBe(expected);
  });

  it("takes an event without a pointer or an element as the button's own", () => {
    expect(releasedOnButton(undefined)).toBe(true);
    expect(releasedOnButton({ nativeEvent: { clientX: 5, clientY: 5, detail: 1 } })).toBe(true);
  });
});

describe("a click's point along its element", () => {
  // 112 less the left edge at 100 gives 12. A finite locationX goes first, so 7 is returned
  // although clientX would give 12.
  it.each([
    ['a click 12 in from the left edge', click(112, 220), 12],
    ['a click on the left edge', click(100, 220), 0],
    [
      'a responder event with its own reading',
      { nativeEvent: { locationX: 7, clientX: 112 }, currentTarget: button },
      7,
    ],
    ['a click without an element', { nativeEvent: { clientX: 112 } }, undefined],
    ['no event', undefined, undefined],
  ])('%s: %p', (_what, event, expected) => {
    expect(pressOffsetX(event)).toBe(expected);
  });
});
