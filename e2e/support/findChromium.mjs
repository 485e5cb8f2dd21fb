// Chromium from CHROMIUM_PATH, else the first Chromium-like browser on PATH.
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives undefined; PATH is not searched instead.
  if (configured) return fs.existsSync(configured) ? configured : undefined;
  // Directories come first, names second: any listed browser in an earlier directory beats
  // "chromium" in a later one.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
