/**
 * Defines the app's text styles as plain data: one font family, a size and one of two weights for
 * each named style.
 */
export interface AppTextStyle {
  readonly fontFamily: 'YekanBakh';
  readonly fontSize: number;
  readonly fontWeight: 500 | 700;
}

/**
 * Fills in the shared family, so the entries below differ only in size and weight.
 */
const style = (fontSize: number, fontWeight: 500 | 700): AppTextStyle => ({
  fontFamily: 'YekanBakh',
  fontSize,
  fontWeight,
});

/** The one text theme; no colours, no display styles. */
export const appTextTheme = {
  headlineLarge: style(40, 500),
  headlineMedium: style(32, 500),
  headlineSmall: style(28, 500),
  titleLarge: style(24, 700),
  titleMedium: style(22, 700),
  titleSmall: style(16, 700),
  bodyLarge: style(16, 500),
  bodyMedium: style(14, 500),
  bodySmall: style(12, 500),
  labelLarge: style(14, 500),
  labelMedium: style(12, 700),
  labelSmall: style(11, 700),
} as const;
