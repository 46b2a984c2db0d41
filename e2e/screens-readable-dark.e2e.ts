/*
 * Runs the shared screen tour in the dark colour scheme.
 */
import { tourScreens } from './support/screen-tour';

tourScreens('dark');
