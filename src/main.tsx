/*
 * Starts the app when the module loads, without awaiting the promise.
 */
import { startApp } from './app/start-app';

async function main(): Promise<void> {
  await startApp();
}

void main();
