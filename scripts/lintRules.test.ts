/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The lint rules that keep the app's layers apart, run on small samples at the paths they would
// have in the tree. ESLint runs in a process of its own: it loads its configuration as a module,
// which Jest's module system cannot.
type Sample = [description: string, filePath: string, code: string, rules: string[]];

const ROOT = path.resolve(__dirname, '..');
const LINT = `
const { ESLint } = require('eslint');
const samples = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const found = [];
  for (const { filePath, code } of samples) {
    const [result] = await eslint.lintText(code, { filePath });
    found.push([...new Set(result.messages.map((m) => m.ruleId ?? m.message))].sort());
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

const FAKE =
  "import { pushFake } from '@/platform/pushNotifications/fake';\nexport const a = pushFake;\n";
const HELPER = "import { signedIn } from '@/testing/sessions';\nexport const a = signedIn;\n";
const HOOK = "import { useSelector } from 'react-redux';\nexport const a = useSelector;\n";
const FETCH = "export const a = () => fetch('http://127.0.0.1/');\n";
const importing = (from: string) => `import * as other from '${from}';\nexport const a = other;\n`;

const SAMPLES: Sample[] = [
  ['a screen importing a twin', 'src/screens/home/sample.ts', FAKE, ['import/no-restricted-paths']],
  [
    'a slice importing a test helper',
    'src/state/sample.ts',
    HELPER,
    ['import/no-restricted-paths'],
  ],
  [
    'a phone service importing its twin',
    'src/platform/share/sample.ts',
    "import { shareFake } from '@/platform/share/fake';\nexport const a = shareFake;\n",
    ['import/no-restricted-paths'],
  ],
  ['a test importing a twin', 'src/screens/home/sample.test.ts', FAKE, []],
  ['a test helper importing a twin', 'src/testing/sample.ts', FAKE, []],
  ["React Redux's hook in a screen", 'src/screens/home/sample.ts', HOOK, ['no-restricted-imports']],
  [
    "React Redux's hook in the kit's dialog",
    'src/components/DialogModal.tsx',
    HOOK,
    ['no-restricted-imports'],
  ],
  ["React Redux's hook in the typed hooks", 'src/store/hooks.ts', HOOK, []],
  ['fetch in a slice', 'src/state/sample.ts', FETCH, ['no-restricted-globals']],
  [
    'fetch through the global object',
    'src/screens/home/sample.ts',
    "export const a = () => globalThis.fetch('http://127.0.0.1/');\n",
    ['no-restricted-properties'],
  ],
  ['fetch in the contest entry upload', 'src/state/contests.ts', FETCH, ['no-restricted-globals']],
  [
    'fetch in the older profile editor',
    'src/screens/account/olderProfile.ts',
    FETCH,
    ['no-restricted-globals'],
  ],
  ['fetch in the HTTP client', 'src/services/api.ts', FETCH, []],
  ['fetch in a test', 'src/state/sample.test.ts', FETCH, []],
  [
    'the store importing the app root',
    'src/store/sample.ts',
    importing('@/app/AppRoot'),
    ['boundaries/dependencies'],
  ],
  [
    'navigation importing the app root',
    'src/navigation/sample.ts',
    importing('@/app/links'),
    ['boundaries/dependencies'],
  ],
  [
    'navigation importing a phone service',
    'src/navigation/sample.ts',
    importing('@/platform/share'),
    ['boundaries/dependencies'],
  ],
  [
    'navigation importing a screen',
    'src/navigation/sample.ts',
    importing('@/screens/home/HomeScreen'),
    [],
  ],
  [
    'the app root importing a screen',
    'src/app/sample.ts',
    importing('@/screens/home/HomeScreen'),
    ['boundaries/dependencies'],
  ],
  [
    'the app root importing navigation',
    'src/app/sample.ts',
    importing('@/navigation/openRoute'),
    [],
  ],
  [
    'the settings importing a service',
    'src/config/sample.ts',
    importing('@/services/log'),
    ['boundaries/dependencies'],
  ],
  ['the settings importing each other', 'src/config/sample.ts', importing('@/config/settings'), []],
  [
    'a module of the app named by a relative path',
    'src/screens/home/sample.ts',
    importing('../../state/events'),
    ['no-restricted-imports'],
  ],
  [
    'a phone service naming its contract relatively',
    'src/platform/share/sample.ts',
    importing('./types'),
    ['no-restricted-imports'],
  ],
  [
    'a test reaching the fake back-end',
    'src/screens/home/sample.test.ts',
    importing('../../../fake-backend/src/client'),
    [],
  ],
];

describe('the lint rules between layers', () => {
  let found: string[][];
  beforeAll(() => {
    const samples = SAMPLES.map(([, filePath, code]) => ({
      filePath: path.join(ROOT, filePath),
      code,
    }));
    const out = execFileSync(process.execPath, ['-e', LINT, JSON.stringify(samples)], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    found = JSON.parse(out);
  }, 120000);

  it.each(SAMPLES.map((sample, index) => [...sample, index] as const))(
    'judge %s (%s)',
    (_description, _filePath, _code, rules, index) => {
      expect(found[index]).toEqual(rules);
    },
  );
});
