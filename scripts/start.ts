/*
 * Runs the demo marketplace and the app's dev server in one process and prints where to open them.
 * The marketplace starts first because its address goes into the environment that the dev server
 * reads when it is created.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { DEMO_SIGN_IN, DEMO_VERIFICATION_CODE, OTHER_AGENT_SIGN_IN } from '../demo-server/demo_agents';
import { startDemoServer } from '../demo-server/demo_server';

const root = fileURLToPath(new URL('..', import.meta.url));

const demo = await startDemoServer({ host: '127.0.0.1', port: Number(process.env.DEMO_PORT ?? 8787) });
// The dev server hands VITE_* variables of its own environment to the app.
process.env.VITE_BASE_URL = demo.url;
// Its gateway page is served over plain http, as the demo marketplace is.
process.env.VITE_ALLOW_HTTP_PAYMENT_PAGES = 'true';
/**
 * strictPort makes a taken port an error instead of a silent move to the next free one.
 */
const vite = await createServer({
  root,
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
});
await vite.listen();

/**
 * Vite fills resolvedUrls only once the server listens, so this has to follow listen().
 */
const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${process.env.APP_PORT ?? 5173}/`;
console.log('');
console.log(`  Demo marketplace  ${demo.url}`);
console.log(`  Open the app      ${appUrl}   (a phone-sized window, e.g. 390 × 844, looks as on a phone)`);
console.log(
  `  Demo agent        phone ${DEMO_SIGN_IN.phone} or ${DEMO_SIGN_IN.email}, password ${DEMO_SIGN_IN.password}`,
);
console.log(
  `  Second agent      phone ${OTHER_AGENT_SIGN_IN.phone} or ${OTHER_AGENT_SIGN_IN.email}, password ${OTHER_AGENT_SIGN_IN.password}`,
);
console.log(`  Demo code         ${DEMO_VERIFICATION_CODE} (every verification and password-reset code)`);
console.log(
  `  Demo controls     ${demo.url}/__demo/… (see the README: reset, configuration, request answers)`,
);
console.log('  Ctrl-C stops both.');
console.log('');

let stopping = false;
/**
 * The flag lets a repeated signal pass without closing twice. allSettled waits for both servers
 * even if one fails to close, and then the process exits.
 */
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), demo.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
