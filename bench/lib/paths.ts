// Where the benchmark finds the repository, its tools and the blank baseline app.
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const BLANK_APP = path.join(REPO_ROOT, 'bench', 'blank');
export const RESULTS_DIR = path.join(REPO_ROOT, 'bench', 'results');
export const EXPO_CLI = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
export const TSX_CLI = path.join(REPO_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
