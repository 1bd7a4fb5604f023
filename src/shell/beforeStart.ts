// The app's entry imports this first: it runs before the rest of the start code loads.
import { makeStylesOnFirstRead } from '../platform/styleSheets';
// The platform's runtime, with the loader of lazy bundles: the store, made as the root's code loads, asks at once
// for the bundle a restored session opens with.
import 'expo';

makeStylesOnFirstRead();
