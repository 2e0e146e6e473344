/** @jest-environment node */
import { ESLint } from 'eslint';
import { join } from 'node:path';

const root = join(__dirname, '..');
// The configuration is handed over as it is: ESLint's own loading of it takes a dynamic import,
// which Jest refuses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The rules that `code` breaks when it stands at `path` (under the project root). */
async function brokenRules(path: string, code: string): Promise<string[]> {
  // The file need not exist: the path only decides which entries of the configuration apply to the
  // text. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // Messages without a rule, such as a syntax error, have a null ruleId and get a readable name
  // instead. A rule broken twice is listed twice.
  return (result?.messages ?? []).map(({ ruleId }) => ruleId ?? 'parse error');
}

// One ESLint run per case loads the whole configuration once and reuses it.
jest.setTimeout(60_000);

// The path in each row matters as much as the code, since it selects the rules. In the rgba() row
// the template's first fixed piece, "rgba(0, 0, 0, ", is what the TemplateElement selector
// matches.
describe('the house rules refuse a file that breaks them', () => {
  test.each([
    [
      'a colour literal in a screen',
      'src/ui/screens/probe/probe.tsx',
      "export const red = '#E53935';\n",
      'no-restricted-syntax',
    ],
    [
      'an rgba() text in a shared control',
      'src/ui/shared/probe.tsx',
      'export const scrim = (alpha: number) => `rgba(0, 0, 0, ${alpha})`;\n',
      'no-restricted-syntax',
    ],
    [
      'a named colour in a style',
      'src/ui/shared/probe.tsx',
      "export const style = { color: 'white' };\n",
      'no-restricted-syntax',
    ],
    [
      'a number as a text size in a screen',
      'src/ui/screens/probe/probe.tsx',
      'export const style = { fontSize: 14 };\n',
      'no-restricted-syntax',
    ],
    [
      'a number as the size of an icon',
      'src/ui/shared/probe.tsx',
      'import { Ionicons } from \'@expo/vector-icons\';\n\nexport const Back = () => <Ionicons name="arrow-back" size={32} />;\n',
      'no-restricted-syntax',
    ],
    [
      'the configuration read in a screen',
      'src/ui/screens/probe/probe.tsx',
      "import { Environment } from '@/config/environment/environment';\n\nexport const name = Environment.appName;\n",
      'no-restricted-imports',
    ],
    [
      'navigation outside the router',
      'src/ui/shared/probe.tsx',
      "import { useNavigation } from '@react-navigation/native';\n\nexport const useBack = () => useNavigation();\n",
      'no-restricted-imports',
    ],
    [
      'a console line outside the log module',
      'src/core/shared/probe.ts',
      "export const say = () => console.log('hola');\n",
      'no-console',
    ],
    [
      'a browser global that reads like a local',
      'src/ui/shared/probe.ts',
      'export const isClosed = () => closed;\n',
      'no-restricted-globals',
    ],
  ])('%s', async (_, path, code, rule) => {
    // Looks for the one rule and not an exact list, as a short probe may break others too.
    expect(await brokenRules(path, code)).toContain(rule);
  });

  // Here the last column lists rules that must stay silent. The router's path matches both the
  // general import entry and the later router entry; the later options replace the earlier ones
  // whole, so only the far-import pattern remains there. "transparent" passes because the colour
  // selectors exclude that word.
  test.each([
    [
      'the log module writes to the console',
      'src/config/logging/log.ts',
      "export const say = () => console.log('hola');\n",
      ['no-console'],
    ],
    [
      'a test may name colours and spy on the console',
      'src/ui/shared/probe.test.ts',
      "export const white = '#FFFFFF';\nexport const say = () => console.log(white);\n",
      ['no-restricted-syntax', 'no-console'],
    ],
    [
      'the router may use the navigation library',
      'src/config/router/probe.ts',
      "export { useNavigation } from '@react-navigation/native';\n",
      ['no-restricted-imports'],
    ],
    [
      '"transparent" is no colour choice',
      'src/ui/shared/probe.tsx',
      "export const style = { backgroundColor: 'transparent' };\n",
      ['no-restricted-syntax'],
    ],
  ])('but not where it belongs: %s', async (_, path, code, rules) => {
    const broken = await brokenRules(path, code);
    // Checks only the rules the row names; messages from other rules don't fail it.
    for (const rule of rules) expect(broken).not.toContain(rule);
  });
});
