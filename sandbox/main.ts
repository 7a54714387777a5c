import { startSandbox } from './server.ts';
import { demoCustomer } from './state.ts';

const port = Number(process.env.SANDBOX_PORT ?? 5080);
const sandbox = await startSandbox(port);
console.log(
  `Sandbox back end on ${sandbox.url} (demo customer ${demoCustomer.phoneNumber} / ${demoCustomer.password})`,
);

const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Started by the browser tests: tell them where it listens, and end with them.
if (process.send) {
  process.send({ url: sandbox.url });
  process.on('disconnect', stop);
}
