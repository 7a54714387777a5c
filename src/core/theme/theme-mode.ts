/** The display modes; the member name is what the preference stores. */
export enum ThemeMode {
  system = 0,
  light = 1,
  dark = 2,
}

/** Only the exact lower-case words pick a mode; anything else follows the device. */
export function themeModeFromText(text: string | undefined): ThemeMode {
  if (text === 'dark') return ThemeMode.dark;
  if (text === 'light') return ThemeMode.light;
  return ThemeMode.system;
}

export function themeModeText(mode: ThemeMode): string {
  return ThemeMode[mode];
}
