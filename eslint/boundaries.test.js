// @vitest-environment node
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import boundaries from './boundaries.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

// Modules in the fixture: alpha builds on beta, beta on nothing; gamma has no manifest.
const root = join(import.meta.dirname, 'fixtures/boundaries');
const options = [
  {
    root,
    compositionRoots: ['src/app/app-modules.ts', 'src/core/routes/app-pages.ts'],
    testFiles: ['**/*.test.ts', 'src/test/**'],
  },
];
const file = (path) => join(root, path);
const ruleTester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

const ALPHA = file('src/app/modules/alpha/views/alpha-view.tsx');
const BETA = file('src/app/modules/beta/beta-controller.ts');
const GAMMA = file('src/app/modules/gamma/gamma-binding.ts');
const SHELL = file('src/helpers/helper.ts');

const valid = [
  // A declared dependency, in every form.
  [ALPHA, "import { BetaController } from '../../beta/beta-controller';"],
  [ALPHA, "import type { BetaModel } from '../../beta/models/beta-model';"],
  [ALPHA, "const page = () => import('../../beta/views/beta-view');"],
  [ALPHA, "export { BetaController } from '../../beta/beta-controller';"],
  // Its own files, the shell and packages.
  [ALPHA, "import { AlphaController } from '../alpha-controller';"],
  [ALPHA, "import { registry } from '../../../../core/di/service-registry';"],
  [ALPHA, "import { observer } from 'mobx-react-lite';"],
  // The composition roots and the tests assemble modules.
  [file('src/app/app-modules.ts'), "export * from './modules/beta/module';"],
  [
    file('src/core/routes/app-pages.ts'),
    "const page = () => import('../../app/modules/alpha/views/alpha-view');",
  ],
  [
    file('src/helpers/helper.test.ts'),
    "import { AlphaController } from '../app/modules/alpha/alpha-controller';",
  ],
  [file('src/test/render.tsx'), "import { BetaController } from '../app/modules/beta/beta-controller';"],
  // Any file outside src/.
  [file('e2e/alpha.spec.ts'), "import { AlphaController } from '../src/app/modules/alpha/alpha-controller';"],
  // The shell importing the shell.
  [SHELL, "import { log } from '../core/log';"],
];

const invalid = [
  // A module importing one it does not build on, in every form.
  [BETA, "import { AlphaController } from '../alpha/alpha-controller';", 'cross'],
  [BETA, "import type { AlphaModel } from '../alpha/models/alpha-model';", 'cross'],
  [BETA, "const page = () => import('../alpha/views/alpha-view');", 'cross'],
  [BETA, 'const page = () => import(`../alpha/views/alpha-view`);', 'cross'],
  [BETA, "export { AlphaController } from '../alpha/alpha-controller';", 'cross'],
  [BETA, "export * from '../alpha/alpha-controller';", 'cross'],
  [BETA, "export * as alpha from '../alpha';", 'cross'],
  // A folder without a manifest builds on nothing.
  [GAMMA, "import { alphaModule } from '../alpha/module';", 'cross'],
  // The shell importing a module, in every form.
  [SHELL, "import { AlphaController } from '../app/modules/alpha/alpha-controller';", 'shell'],
  [SHELL, "const page = () => import('../app/modules/alpha/views/alpha-view');", 'shell'],
  [SHELL, "export { AlphaController } from '../app/modules/alpha/alpha-controller';", 'shell'],
  [SHELL, "export * from '../app/modules/alpha/alpha-controller';", 'shell'],
];

describe('boundaries/no-cross-module-imports', () => {
  ruleTester.run('no-cross-module-imports', boundaries.rules['no-cross-module-imports'], {
    valid: valid.map(([filename, code]) => ({ filename, code, options })),
    invalid: invalid.map(([filename, code, messageId]) => ({
      filename,
      code,
      options,
      errors: [{ messageId }],
    })),
  });
});
