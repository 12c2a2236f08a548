/** Where the end-to-end run serves the demo marketplace and the app built against it. */
export const DEMO_URL = 'http://127.0.0.1:8787';
export const APP_URL = 'http://127.0.0.1:4173';
