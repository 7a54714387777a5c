/*
 * Starts the sandbox back end and Vite as child processes and ties their lives together: a signal
 * to this script, or the exit of either child, stops both.
 */
import { spawn } from 'node:child_process';
import { demoCustomer, twoStepCustomer } from '../sandbox/state.ts';

// The sandbox back end and the app's dev server, side by side.
const children = [
  spawn('node', ['sandbox/main.ts'], { stdio: 'inherit' }),
  spawn('vite', ['--port', '5173', '--strictPort'], { stdio: ['inherit', 'ignore', 'inherit'] }),
];

// Vite's own standard output is ignored above, so the address to open is printed from here.
setTimeout(() => {
  console.log(
    "\nOpen http://127.0.0.1:5173 in a phone-sized window (for example Chromium's device mode, Pixel 7).",
  );
  console.log(`Demo customer: ${demoCustomer.phoneNumber}, password ${demoCustomer.password}`);
  console.log(
    `With SMS two-step sign-in: ${twoStepCustomer.phoneNumber}, password ${twoStepCustomer.password} (the code is under /__sandbox/)\n`,
  );
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// With `--strictPort` Vite exits when its port is taken, and this handler then takes the sandbox
// down too.
for (const child of children) child.on('exit', stop);
