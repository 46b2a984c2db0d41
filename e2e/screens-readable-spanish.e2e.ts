/*
 * Runs the shared screen tour in light colours, in Spanish.
 */
import { LanguageEnum } from '../src/db/enums';
import { tourScreens } from './support/screen-tour';

tourScreens('light', LanguageEnum.ES);
