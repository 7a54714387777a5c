import { type ReactNode, useLayoutEffect } from 'react';
import { useSubscribable } from '../base/use-subscribable';
import { whenIdle } from '../base/when-idle';
import { type AppTheme, AppThemes } from './app-themes';
import type { ThemeController } from './theme-controller';
import { themeVariables } from './theme-variables';

const themeAnimation = '200ms linear';
let animating = false;

/** Colour properties are registered as colours so a change of look fades instead of jumping. */
function animateLaterChanges(root: HTMLElement, names: readonly string[]): void {
  if (animating || typeof CSS === 'undefined' || !('registerProperty' in CSS)) return;
  animating = true;
  // Once the start is over: registering restyles the whole page, which the first screens must not
  // wait for, and the start must not fade in from transparent.
  void whenIdle().then(() => {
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
