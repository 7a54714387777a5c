import { type ModeColorName, modeColor, modeColors } from './app-colors';
import type { AppTheme } from './app-themes';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** "surfaceBright" → "--color-surface-bright"; "successTextColor" → "--color-success-text". */
export function colorVariable(role: string): string {
  return `--color-${kebab(role.replace(/Color$/, ''))}`;
}

// Grey secondary text: the scheme's greys are too pale to read on the page (below 4.5:1), so the
// nearest greys that are readable on both the page and the sheets.
const quietDayText = '#737070';
const quietNightText = '#858382';

/** The theme as CSS custom properties, so the page redraws without a reload. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const { brightness: _brightness, ...roles } = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  const vars: Record<string, string> = {};
  for (const [role, value] of Object.entries(roles)) vars[colorVariable(role)] = value;
  vars['--color-quiet-text'] = dark ? quietNightText : quietDayText;
  vars['--color-quiet-label'] = dark ? theme.colorScheme.onSurfaceVariant : quietDayText;
  for (const name of Object.keys(modeColors) as ModeColorName[])
    vars[colorVariable(name)] = modeColor(name, dark);
  const groups = {
    input: theme.inputDecoration,
    'filled-button': theme.filledButton,
    'outlined-button': theme.outlinedButton,
    'text-button': theme.textButton,
  };
  for (const [group, values] of Object.entries(groups)) {
    for (const [key, value] of Object.entries(values)) {
      vars[`--${group}-${kebab(key)}`] = value ?? 'transparent';
    }
  }
  return vars;
}
