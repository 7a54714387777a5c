import { startApp } from './app/start-app';
import { showStartFailure } from './app/start-failure';

startApp().catch(showStartFailure);
