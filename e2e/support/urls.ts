// Where the end-to-end run serves the demo marketplace and the app built against it. The ports are settings
// so that two runs on one machine do not collide; the defaults are the run's own, never those of `npm start`
// (8787 and 5173) or of a bare `vite preview` (4173), so a server left running elsewhere is never taken for it.
export const DEMO_PORT = process.env.E2E_DEMO_PORT ?? '8797';
export const APP_PORT = process.env.E2E_APP_PORT ?? '4183';
export const DEMO_URL = `http://127.0.0.1:${DEMO_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
/** Where the end-to-end run builds the app. */
export const APP_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
