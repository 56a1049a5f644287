import {
  type CommunityIconName,
  MaterialCommunityIcons,
  MaterialIcons,
  type MaterialIconName,
} from './icons/iconSets';
import { iconColor, usePalette } from '../theme';

/**
 * An icon by family and glyph name. Material Icons is the app's icon font; Material
 * Community Icons fills in glyphs it lacks (brand marks such as WhatsApp). Only the
 * glyphs listed in icons/glyphs.ts exist.
 */
export type IconSpec =
  { family: 'material'; name: MaterialIconName } | { family: 'community'; name: CommunityIconName };

export type AppIconProps = {
  icon: IconSpec;
  size?: number;
  color?: string;
};

/** The icon fonts, for loading at start-up (browsers draw nothing until they are loaded). */
export const iconFonts = { ...MaterialIcons.font, ...MaterialCommunityIcons.font };

/** Decorative by default: the control around it carries the label. */
export function AppIcon({ icon, size = 24, color = iconColor }: AppIconProps) {
  const colors = usePalette();
  const common = {
    size,
    // The app's colours follow a request for more contrast; others are drawn as given.
    color: colors.of(color),
    accessible: false,
    importantForAccessibility: 'no-hide-descendants' as const,
  };
  return icon.family === 'material' ? (
    <MaterialIcons name={icon.name} {...common} />
  ) : (
    <MaterialCommunityIcons name={icon.name} {...common} />
  );
}
