/*
 * Runs the shared screen tour in the light colour scheme.
 */
import { tourScreens } from './support/screen-tour';

tourScreens('light');
