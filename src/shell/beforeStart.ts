// The app's entry imports this first: it runs before the rest of the start code loads.
import { makeStylesOnFirstRead } from '../platform/styleSheets';

makeStylesOnFirstRead();
