/*
 * Gives TypeScript the type of defaults kept in plain JavaScript.
 */
import type { BuildSettings } from './buildSettings';

export const DEFAULT_SETTINGS: Readonly<BuildSettings>;
