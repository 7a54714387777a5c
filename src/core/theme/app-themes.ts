/*
 * Puts together the day and night themes from a colour scheme and the colours of inputs and
 * buttons. Each palette is a plain constant; the first read of a theme turns its palette into an
 * AppTheme, and later reads return that same object.
 */
import { type AppColorScheme, darkColorScheme, lightColorScheme } from './color-schemes';

export interface InputDecorationTheme {
  readonly fillColor: string;
  /** Also the edge of switches, sheets and loaders: visible against the page (3:1). */
  readonly borderColor: string;
  readonly focusedBorderColor: string;
  readonly errorBorderColor: string;
}

export interface FilledButtonTheme {
  readonly background: string;
  readonly disabledBackground: string;
  readonly foreground: string;
  readonly disabledForeground: string;
}

export interface OutlinedButtonTheme {
  readonly background: string;
  readonly foreground: string;
  readonly disabledForeground: string;
  readonly border: string;
  readonly disabledBorder: string;
}

export interface TextButtonTheme {
  readonly foreground: string;
  readonly disabledForeground: string;
  /** Not set at night. */
  readonly background: string | undefined;
}

/** What one complete theme is built from. */
export interface ThemePalette {
  readonly inputDecoration: InputDecorationTheme;
  readonly colorScheme: AppColorScheme;
  readonly filledButton: FilledButtonTheme;
  readonly outlinedButton: OutlinedButtonTheme;
  readonly textButton: TextButtonTheme;
}

/**
 * Brightness is repeated at the top level, so users of a theme need not reach into its scheme.
 */
export interface AppTheme extends ThemePalette {
  readonly brightness: AppColorScheme['brightness'];
}

/**
 * The accent #6145D5 is the light scheme's primary written out again, so a change of primary has
 * to be made in both places.
 */
const dayPalette: ThemePalette = {
  colorScheme: lightColorScheme,
  inputDecoration: {
    fillColor: '#FFFFFF',
    borderColor: '#888CB4',
    focusedBorderColor: '#6145D5',
    errorBorderColor: '#CD2F26',
  },
  filledButton: {
    background: '#6145D5',
    disabledBackground: '#E9E9E9',
    foreground: '#FFFFFF',
    disabledForeground: '#ADAAAA',
  },
  outlinedButton: {
    background: '#FFFFFF',
    foreground: '#6145D5',
    disabledForeground: '#ADAAAA',
    border: '#6145D5',
    disabledBorder: '#E1E2EC',
  },
  textButton: { foreground: '#6145D5', disabledForeground: '#605E5E', background: '#F6F6F7' },
};

/**
 * Repeats the dark scheme's primary, #CABEFF, in the same way. The text button names its
 * background as undefined because the member is required by the type, even when it has no value.
 */
const nightPalette: ThemePalette = {
  colorScheme: darkColorScheme,
  inputDecoration: {
    fillColor: '#171D1E',
    borderColor: '#5C6A6C',
    focusedBorderColor: '#CABEFF',
    errorBorderColor: '#DE564E',
  },
  filledButton: {
    background: '#CABEFF',
    disabledBackground: '#343A3B',
    foreground: '#330099',
    disabledForeground: '#797776',
  },
  outlinedButton: {
    background: '#171D1E',
    foreground: '#CABEFF',
    disabledForeground: '#797776',
    border: '#CABEFF',
    disabledBorder: '#3F484A',
  },
  textButton: { foreground: '#CABEFF', disabledForeground: '#C9C6C5', background: undefined },
};

/**
 * Brightness is derived from the scheme, so the two cannot disagree. The copy is shallow: the
 * theme shares its nested objects with the palette.
 */
function buildThemeData(palette: ThemePalette): AppTheme {
  return { ...palette, brightness: palette.colorScheme.brightness };
}

/**
 * Kept at module level so that repeated reads give one identical object; calling buildThemeData
 * directly makes a new one each time.
 */
let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** The two complete themes, each built once at first use. */
export const AppThemes = {
  buildThemeData,
  get light(): AppTheme {
    light ??= buildThemeData(dayPalette);
    return light;
  },
  get dark(): AppTheme {
    dark ??= buildThemeData(nightPalette);
    return dark;
  },
};
