import { Token } from '../locator/locator';
import { AppNavigator } from './navigator';

/** The one navigator of the app, handed to the shell and to the lock watcher. */
export const navigatorKey = new Token<AppNavigator>('navigatorKey');

export { AppNavigator };
