/*
 * Picks the day or night value of a colour, asking the theme controller for the mode unless the
 * caller passes it.
 */
import { ThemeController } from './theme-controller';

export function isDarkMode(): boolean {
  return ThemeController.instance.isDark;
}

/** Day and night values of the colours that lie outside the scheme. */
export const modeColors = {
  successColor: { day: '#1DB034', night: '#1DB034' },
  successTextColor: { day: '#002203', night: '#BDF0B3' },
  successBackgroundColor: { day: '#CBEED1', night: '#041A07' },
  warningTextColor: { day: '#2D1600', night: '#FFDCBF' },
  warningBackgroundColor: { day: '#FFF4E5', night: '#1A0F00' },
  warningAccentColor: { day: '#FF9500', night: '#FF9500' },
} as const;

export type ModeColorName = keyof typeof modeColors;

/**
 * The default is evaluated on each call, so successTextColor gives #BDF0B3 while dark and #002203
 * otherwise.
 */
export function modeColor(name: ModeColorName, dark: boolean = isDarkMode()): string {
  return dark ? modeColors[name].night : modeColors[name].day;
}

/**
 * Functions rather than constants: a constant would keep the mode of module load.
 */
export const warningBackgroundColor = (): string => modeColor('warningBackgroundColor');
export const warningAccentColor = (): string => modeColor('warningAccentColor');
