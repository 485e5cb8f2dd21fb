// A text's face comes from its preset: a style that names a font family outside the theme is an
// error, a text field's style that spreads the preset's style is not. Each case lints a small
// module that does not exist on disk, with the project's own ESLint configuration.
import { ESLint, type Linter } from 'eslint';

// eslint.config.js is read here, not by ESLint, which would import it as a module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../../eslint.config.js') as Linter.Config[];

const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: [...projectConfig, { rules: { 'import/no-cycle': 'off' } }],
});

async function faceErrors(style: string, filePath: string) {
  const code = `import { textStyle } from '@/ui/theme';\n\nexport const used = textStyle;\nexport const style = ${style};\n`;
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
}

describe('a style', () => {
  it.each([
    ["{ fontFamily: 'Montserrat-Bold', fontSize: 14 }", 'src/screens/home/FaceProbe.ts'],
    ["{ flex: 1, fontFamily: 'Monda' }", 'src/ui/form/FaceProbe.tsx'],
    ["{ fontFamily: 'Kapital' }", 'src/navigation/FaceProbe.ts'],
  ])('naming a face, %s in %s, is an error', async (style, filePath) => {
    expect(await faceErrors(style, filePath)).toHaveLength(1);
  });

  it.each([
    [
      "{ ...textStyle({ size: 'medium', color: 'black' }), padding: 0 }",
      'src/screens/home/FaceProbe.ts',
    ],
    ["{ fontFamily: 'Montserrat' }", 'src/ui/theme/FaceProbe.ts'],
    ["{ fontFamily: 'Montserrat' }", 'src/screens/home/FaceProbe.test.ts'],
  ])('%s in %s is allowed', async (style, filePath) => {
    expect(await faceErrors(style, filePath)).toEqual([]);
  });
});
