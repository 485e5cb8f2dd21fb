// Fails when two tracked paths would be one file on a disk that ignores case (macOS, Windows):
// the same path in another case, or two scripts a module import cannot tell apart there
// ("./BookingForm" finds bookingForm.ts before BookingForm.tsx).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const SCRIPT_EXTENSION = /\.[cm]?[jt]sx?$/i;

/** Each folder and file path, and each script path without its extension, with the paths behind it. */
function names(path) {
  const parts = path.split('/');
  const keys = parts.map((_, index) => parts.slice(0, index + 1).join('/'));
  const module = path.replace(SCRIPT_EXTENSION, '');
  if (module !== path) keys.push(module);
  return keys;
}

/** Groups of paths that are different here and the same on a case-insensitive disk. */
export function caseClashes(paths) {
  const seen = new Map();
  for (const path of paths) {
    for (const name of names(path)) {
      const key = name.toLowerCase();
      const spellings = seen.get(key) ?? new Map();
      if (!spellings.has(name)) spellings.set(name, path);
      seen.set(key, spellings);
    }
  }
  const clashes = [];
  for (const spellings of seen.values()) {
    if (spellings.size > 1) clashes.push([...spellings.values()].sort());
  }
  return clashes;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const tracked = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  const clashes = caseClashes(tracked);
  if (clashes.length > 0) {
    console.log('Paths that are one file on a case-insensitive disk:');
    for (const group of clashes) console.log(`  ${group.join('  <->  ')}`);
    process.exit(1);
  }
  console.log(`${tracked.length} tracked paths, none differing only in case`);
}
