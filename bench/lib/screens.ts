// Whether a screen the browser figures drive is registered in its feature's route list yet.
import fs from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './paths';

export function missingScreen(feature: string, route: string, component: string): string | null {
  const file = path.join(REPO_ROOT, 'src', 'screens', feature, 'screens.ts');
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  // Either `component: X` or a lazily loaded `component: lazyScreen(..., (m) => m.X)`.
  const entry = new RegExp(
    `Routes\\.${route}\\s*,\\s*component:\\s*(${component}\\b|lazyScreen\\([^\\]]*?m\\.${component}\\b)`,
  );
  return entry.test(text) ? null : `${component} is not registered in src/screens/${feature}`;
}
