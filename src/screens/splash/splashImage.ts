/*
 * Loads the picture through require, so the bundler needs its path as a literal.
 */
import type { ImageSourcePropType } from 'react-native';

export const splashImage: ImageSourcePropType = require('../../../assets/images/splash.png');
