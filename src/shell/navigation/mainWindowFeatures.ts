/**
 * The main window and the tab a stored session most often opens with, in a lazy bundle of their own: the sign-in
 * screen of a fresh browser needs neither, and a stored session draws its first rows without the later screens.
 * The bundle of the later screens is imported from here alone, so that it leaves out what this one holds.
 */
import { addApiFunctions } from '../../session/api/ApiRequest';
import { apiFunctions } from '../../session/api/apiFunctions';
import { provideSlices } from '../../session/store/sliceSet';
import { mainWindowSlices } from '../store/mainWindowSlices';

export { StartWindow } from '../main/StartWindow';
export { TaskListScreen } from '../../lists/screen/TaskListScreen';
export { preloadPressedParts } from '../main/pressedParts';
/**
 * Hands the animation library the animated lists the task list and the card draw, which the web start leaves to
 * this bundle; run with the slices, before any of the window's code runs.
 */
export { provideAnimatedLists } from '../../platform/animatedLists';

/**
 * Hands the store the slices the window reads; run once this bundle and the one beside it have come (the reducers
 * may be in either), before any of the window's code runs.
 */
export function provideMainWindowSlices(): void {
  provideSlices(mainWindowSlices);
}

/**
 * Gives the service's client every function of the service: the start's code calls only a few. Run with the
 * slices, before any of the window's code runs.
 */
export function provideEveryApiFunction(): void {
  addApiFunctions(apiFunctions);
}

/** The bundle of the later screens, with what has to run once it has come. */
export function loadLaterFeatures(): Promise<typeof import('./lazyFeatures')> {
  return import('./lazyFeatures').then((loaded) => {
    // the card's commands before any of these screens can show a card
    loaded.installCardCommands();
    // the sign-in screen's stored accounts swipe from now on
    loaded.installAuthRowSwipe();
    return loaded;
  });
}
