// The scripts of the API by name. A new script is one module in this folder and one line here.
import { getDays } from './getDays';
import { memberLogin } from './memberlogin';
import type { Script, ScriptRegistry } from './types';
import { villaTypes } from './villatypes';

export const scripts: ScriptRegistry = new Map<string, Script>([
  ['memberlogin.php', memberLogin],
  ['villatypes.php', villaTypes],
  ['getDays.php', getDays],
]);

export type { Script, ScriptContext, ScriptRegistry } from './types';
