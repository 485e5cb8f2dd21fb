// server/README.md's access table, made from the scripts' own rules: one row per script (per
// case of a rule chosen by the body), in the order of the list, padded as Prettier pads tables.
import { isChosen, OPEN, type AccessRule } from '../sessions/access';
import type { ScriptModule } from './types';

/** The README's table sits between these two lines. */
export const TABLE_START = '<!-- access table: made by `npm run access-table -w @quil/server` -->';
export const TABLE_END = '<!-- end of the access table -->';

const HEADER = [
  'Script',
  "Must be the session's member",
  "May be any member of the session's account",
  'Open to guests',
];

const code = (names: readonly string[]) => names.map((n) => `\`${n}\``).join(', ');
const noted = (text: string, note: string | undefined) => (note ? `${text} (${note})` : text);

/** The last three cells of a rule's row. */
function ruleCells(rule: AccessRule, note: string | undefined): [string, string, string] {
  if (rule === OPEN) return ['', '', noted('yes', note)];
  const guests = rule.memberOrGuest ?? [];
  const members = rule.member ?? [];
  const account = rule.account ?? [];
  const member: string[] = [];
  if (members.length > 0) member.push(code(members));
  if (guests.length > 0) member.push(`${code(guests)}, unless it is "0"`);
  let first = member.join('; ');
  let second = code(account);
  if (first === '' && second === '') first = note ? `a session; ${note}` : 'a session';
  else if (guests.length === 0 && first !== '') first = noted(first, note);
  else if (guests.length === 0) second = noted(second, note);
  const guestCell =
    guests.length === 0 ? '' : noted(guests.map((g) => `with \`${g}\` "0"`).join(', '), note);
  return [first, second, guestCell];
}

function rows(script: ScriptModule): string[][] {
  const name = `\`${script.name}\``;
  const shown = script.feature ? `${name} (${script.feature})` : name;
  const { access } = script;
  if (!isChosen(access)) return [[shown, ...ruleCells(access, script.accessNote)]];
  return [
    ...access.cases.map((c) => [`${shown} ${code(c.values)}`, ...ruleCells(c.rule, c.note)]),
    [`${shown} any other \`${access.chosenBy}\``, ...ruleCells(access.otherwise, undefined)],
  ];
}

/** The table as Markdown, without the lines around it. */
export function accessTable(list: readonly ScriptModule[]): string {
  const table = [HEADER, ...list.flatMap(rows)];
  const widths = HEADER.map((_, i) => Math.max(...table.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(table[0]), line(widths.map((w) => '-'.repeat(w))), ...table.slice(1).map(line)].join(
    '\n',
  );
}

/** The README with its access table replaced by the one of the list. */
export function withAccessTable(readme: string, list: readonly ScriptModule[]): string {
  const start = readme.indexOf(TABLE_START);
  const end = readme.indexOf(TABLE_END);
  if (start < 0 || end < start) {
    throw new Error('server/README.md has lost the lines around its access table.');
  }
  const before = readme.slice(0, start + TABLE_START.length);
  return `${before}\n\n${accessTable(list)}\n\n${readme.slice(end)}`;
}
