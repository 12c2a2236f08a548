/*
 * Starts the demo server on DEMO_PORT, or 8787 when unset, prints its address and sign-in, and
 * exits after closing on SIGINT or SIGTERM.
 */
import { DEMO_SIGN_IN } from './demo_agents';
import { startDemoServer } from './demo_server';

const port = Number(process.env.DEMO_PORT ?? 8787);
const server = await startDemoServer({ port });
console.log(`Demo marketplace: ${server.url}`);
console.log(`Demo sign-in: ${DEMO_SIGN_IN.phone} / ${DEMO_SIGN_IN.password}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
