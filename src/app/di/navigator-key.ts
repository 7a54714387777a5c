import { Token } from '../locator';
import { AppNavigator } from '../navigation/navigator';

/** The one navigator of the app, handed to the shell and to the lock watcher. */
export const navigatorKey = new Token<AppNavigator>('navigatorKey');

export { AppNavigator };
