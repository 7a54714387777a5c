import { settings } from '../config/config';

/** The page is told the display mode through its address. */
export function helpDeskUrl(isDark: boolean, base: string = settings.helpDeskUrl): string {
  return `${base.replace(/\/+$/, '')}/?isDark=${isDark ? 'true' : 'false'}`;
}

/** How the help desk knows the app that shows it. */
export const helpDeskUserAgent = '<Zarvik>';
