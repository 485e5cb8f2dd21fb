// The drawing layer's import zones: a ui part may import what draws, never the server calls, the
// session, navigation or the screens. Each case lints one import in a ui module that does not
// exist on disk, with the project's own ESLint configuration.
import { ESLint, type Linter } from 'eslint';

// eslint.config.js is read here, not by ESLint, which would import it as a module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../../eslint.config.js') as Linter.Config[];

const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  // The cycle check needs the file on disk; the zones do not.
  overrideConfig: [...projectConfig, { rules: { 'import/no-cycle': 'off' } }],
});

async function zoneErrors(importPath: string, filePath = 'src/ui/form/ZoneProbe.ts') {
  const code = `import * as probe from '${importPath}';\n\nexport const used = probe;\n`;
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('a ui part', () => {
  it.each([
    '@/core/api/callServer',
    '@/core/api/reachability',
    '@/core/session/sessionStore',
    '@/navigation/navigation',
    '@/navigation/routes',
    '@/screens/shared/ScreenHeader',
    '@/app/routeTable',
  ])('may not import %s', async (importPath) => {
    expect(await zoneErrors(importPath)).not.toEqual([]);
  });

  it.each([
    '@/core/api/progress',
    '@/core/row',
    '@/core/appEnum',
    '@/ui/theme',
    '@/platform/haptics',
  ])('may import %s', async (importPath) => {
    expect(await zoneErrors(importPath)).toEqual([]);
  });
});

it('leaves the screens free to import navigation', async () => {
  expect(await zoneErrors('@/navigation/navigation', 'src/screens/shared/ZoneProbe.ts')).toEqual(
    [],
  );
});
