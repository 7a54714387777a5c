/** Every colour role of a scheme; unset roles already hold their fallback. */
export interface AppColorScheme {
  /**
   * Copied into the built theme, so this value decides which brightness the whole theme reports.
   */
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  /**
   * This colour, its dim form and the text on it are the same in both schemes, as they are for
   * secondary. The tertiary ones differ between light and dark.
   */
  readonly primaryFixed: string;
  readonly primaryFixedDim: string;
  readonly onPrimaryFixed: string;
  /**
   * Equals onPrimary within each scheme, #FFFFFF in light and #330099 in dark; the secondary and
   * tertiary variants follow their own "on" colour likewise.
   */
  readonly onPrimaryFixedVariant: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly secondaryFixed: string;
  readonly secondaryFixedDim: string;
  readonly onSecondaryFixed: string;
  readonly onSecondaryFixedVariant: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly tertiaryFixed: string;
  readonly tertiaryFixedDim: string;
  readonly onTertiaryFixed: string;
  readonly onTertiaryFixedVariant: string;
  readonly error: string;
  /**
   * The same #561E18 in both schemes, unlike the other "on" colours of the main roles.
   */
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  /**
   * The variant, dim, lowest, low and high surfaces all hold this same value in each scheme:
   * #F6F6F7 in light, #0E1415 in dark.
   */
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly surfaceDim: string;
  /**
   * Also the fill of inputs and outlined buttons in the matching palette, where it is written out
   * again.
   */
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  /**
   * Stands apart from its neighbours: the container levels are no even ramp, since in light this
   * is #E9E9E9 while the high level returns to #F6F6F7.
   */
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  /**
   * Matches the disabled border of outlined buttons in both themes, #E1E2EC by day and #3F484A by
   * night.
   */
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  /**
   * Full black in light and full white in dark, the same as onBackground. Input borders do not use
   * it; they take the softer borderColor of their own palette.
   */
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  /**
   * The inverse pair swaps the normal one: this equals onSurface, and onInverseSurface equals
   * surface, in both schemes.
   */
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  /**
   * Holds the value of onPrimary in each scheme.
   */
  readonly inversePrimary: string;
  /**
   * Holds the value of primary in each scheme, so the two should change together.
   */
  readonly surfaceTint: string;
  /**
   * Not the same as surface: #FFFFFF against #F6F6F7 in light, #121212 against #0E1415 in dark.
   */
  readonly background: string;
  readonly onBackground: string;
}

/**
 * The type makes each role required, so leaving one out is a compile error and nothing is filled
 * in at run time. A role that falls back to another has to be written out with that colour.
 */
export const lightColorScheme: AppColorScheme = {
  brightness: 'light',
  primary: '#6145D5',
  onPrimary: '#FFFFFF',
  primaryContainer: '#E6DEFF',
  onPrimaryContainer: '#1D0061',
  primaryFixed: '#E6DEFF',
  primaryFixedDim: '#CBBEFF',
  onPrimaryFixed: '#1D0061',
  onPrimaryFixedVariant: '#FFFFFF',
  secondary: '#476800',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#CEEE98',
  onSecondaryContainer: '#131F00',
  secondaryFixed: '#CEEE98',
  secondaryFixedDim: '#99DA00',
  onSecondaryFixed: '#131F00',
  onSecondaryFixedVariant: '#FFFFFF',
  tertiary: '#605E5E',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#C9C6C5',
  onTertiaryContainer: '#ADAAAA',
  tertiaryFixed: '#727070',
  tertiaryFixedDim: '#E5E2E1',
  onTertiaryFixed: '#313030',
  onTertiaryFixedVariant: '#FFFFFF',
  error: '#CD2F26',
  onError: '#561E18',
  errorContainer: '#FFDAD5',
  onErrorContainer: '#3B0906',
  surface: '#F6F6F7',
  onSurface: '#1C1B20',
  surfaceVariant: '#F6F6F7',
  surfaceDim: '#F6F6F7',
  surfaceBright: '#FFFFFF',
  surfaceContainerLowest: '#F6F6F7',
  surfaceContainerLow: '#F6F6F7',
  surfaceContainer: '#E9E9E9',
  surfaceContainerHigh: '#F6F6F7',
  surfaceContainerHighest: '#E1E2EC',
  onSurfaceVariant: '#ADAAAA',
  outline: '#000000',
  outlineVariant: '#BFC8CA',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#1C1B20',
  onInverseSurface: '#F6F6F7',
  inversePrimary: '#FFFFFF',
  surfaceTint: '#6145D5',
  background: '#FFFFFF',
  onBackground: '#000000',
};

/**
 * Has the same roles as the light scheme; a new role must be given a value in both.
 */
export const darkColorScheme: AppColorScheme = {
  brightness: 'dark',
  primary: '#CABEFF',
  onPrimary: '#330099',
  primaryContainer: '#483F77',
  onPrimaryContainer: '#E6DEFF',
  primaryFixed: '#E6DEFF',
  primaryFixedDim: '#CBBEFF',
  onPrimaryFixed: '#1D0061',
  onPrimaryFixedVariant: '#330099',
  secondary: '#B5D086',
  onSecondary: '#233600',
  secondaryContainer: '#384D12',
  onSecondaryContainer: '#D1ECA0',
  secondaryFixed: '#CEEE98',
  secondaryFixedDim: '#99DA00',
  onSecondaryFixed: '#131F00',
  onSecondaryFixedVariant: '#233600',
  tertiary: '#C9C6C5',
  onTertiary: '#313030',
  tertiaryContainer: '#3C3B3B',
  onTertiaryContainer: '#797776',
  tertiaryFixed: '#ADAAAA',
  tertiaryFixedDim: '#3C3B3B',
  onTertiaryFixed: '#929090',
  onTertiaryFixedVariant: '#313030',
  error: '#DE564E',
  onError: '#561E18',
  errorContainer: '#2D0001',
  onErrorContainer: '#FFDAD5',
  surface: '#0E1415',
  onSurface: '#E6E1E9',
  surfaceVariant: '#0E1415',
  surfaceDim: '#0E1415',
  surfaceBright: '#171D1E',
  surfaceContainerLowest: '#0E1415',
  surfaceContainerLow: '#0E1415',
  surfaceContainer: '#343A3B',
  surfaceContainerHigh: '#0E1415',
  surfaceContainerHighest: '#3F484A',
  onSurfaceVariant: '#BFC8CA',
  outline: '#FFFFFF',
  outlineVariant: '#3F484A',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#E6E1E9',
  onInverseSurface: '#0E1415',
  inversePrimary: '#330099',
  surfaceTint: '#CABEFF',
  background: '#121212',
  onBackground: '#FFFFFF',
};
