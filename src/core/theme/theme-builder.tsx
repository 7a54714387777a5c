import { type ReactNode, useLayoutEffect } from 'react';
import { useSubscribable } from '../base/use-subscribable';
import { type AppTheme, AppThemes } from './app-themes';
import type { ThemeController } from './theme-controller';
import { themeVariables } from './theme-variables';

const themeAnimation = '200ms linear';
let animating = false;

/** Colour properties are registered as colours so a change of look fades instead of jumping. */
function animateLaterChanges(root: HTMLElement, names: readonly string[]): void {
  if (animating || typeof CSS === 'undefined' || !('registerProperty' in CSS)) return;
  animating = true;
  // Only after the first look is on screen: the start neither fades in from transparent nor waits
  // for the registrations.
  requestAnimationFrame(() => {
    for (const name of names) {
      try {
        CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: 'transparent' });
      } catch {
        // Registered already by an earlier build of the root view.
      }
    }
    root.style.transition = names.map((name) => `${name} ${themeAnimation}`).join(', ');
  });
}

function applyTheme(theme: AppTheme): void {
  const root = document.documentElement;
  const vars = themeVariables(theme);
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
  animateLaterChanges(root, Object.keys(vars));
}

/** Redraws what it holds with the other theme whenever the controller notifies. */
export function ThemeBuilder(props: {
  controller: ThemeController;
  children: (theme: AppTheme) => ReactNode;
}) {
  const { controller, children } = props;
  const dark = useSubscribable(controller, () => controller.isDark);
  const theme = dark ? AppThemes.dark : AppThemes.light;
  useLayoutEffect(() => applyTheme(theme), [theme]);
  return children(theme);
}
