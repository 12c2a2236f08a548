import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system's Chromium (CHROMIUM_PATH, else the first on the PATH): never a browser of a tool's own download. */
export function systemChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir !== '' && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install chromium (or chromium-browser) or set CHROMIUM_PATH');
}
