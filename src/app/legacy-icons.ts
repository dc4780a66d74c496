import { addIcons } from 'ionicons';

/** An icon's two drawings: filled, and outline. */
export type LegacyIcon = [filled: string, outline: string];

/**
 * The app names its icons the classic way ("medkit", "ios-medkit", "md-medkit"). Each name
 * is registered with a drawing of today's icon set: the iOS look takes the outline
 * variant, the Material look and the bare name the filled one.
 */
export function registerLegacyIcons(icons: Record<string, LegacyIcon>): void {
  const table: Record<string, string> = {};
  for (const [name, [filled, outline]] of Object.entries(icons)) {
    table[name] = filled;
    table['md-' + name] = filled;
    table['ios-' + name] = outline;
    table[name + '-outline'] = outline;
    table['md-' + name + '-outline'] = outline;
    table['ios-' + name + '-outline'] = outline;
  }
  addIcons(table);
}
