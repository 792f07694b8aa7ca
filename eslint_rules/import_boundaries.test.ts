/*
 * Lints small planted sources through the project's real ESLint configuration and checks what the
 * import boundary rule says about them. Each case gives a file path and a line or more of code;
 * the path alone decides which layer or module the code belongs to. One table holds imports that
 * must be refused, each with the message expected, and the other holds imports that must pass.
 * Both go through one helper and share one ESLint instance, so the configuration is loaded for the
 * whole suite rather than per case.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The repository root: ESLint looks for its configuration from here, and the planted paths are
 * joined to it so that they fall under the src folder the rule watches.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
// The planted files do not exist, so no type information: only the import rule runs on them.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // Leaves out the other configured rules, which could need the type information switched off
  // above or complain about the planted code.
  ruleFilter: ({ ruleId }) => ruleId === 'selvo/import-boundaries',
});

/**
 * Lints code as if it were saved at the given path, relative to the root. lintText never reads
 * that path; ESLint uses it to choose the configuration and hands it to the rule as the file name.
 */
async function boundaryMessages(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Only this rule's messages are kept, reduced to their text; no result counts as no messages.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'selvo/import-boundaries')
    .map((message) => message.message);
}

// The first lint loads the whole configuration, which a loaded machine takes a while over.
describe('the import boundaries of the lint configuration', { timeout: 60_000 }, () => {
  // Each row is the case name, the importing file, its code and a pattern from the expected
  // message. The imported files need not exist either, since the rule compares paths and does not
  // open them.
  it.each([
    [
      'a module importing another module',
      'src/app/modules/login/controllers/planted.ts',
      "export { IntroController } from '@/app/modules/intro/controllers/intro_controller';",
      /another module by route name/,
    ],
    [
      'a module reaching another module relatively',
      'src/app/modules/login/views/planted.ts',
      "export { IntroController } from '../../intro/controllers/intro_controller';",
      /another module by route name/,
    ],
    [
      'the kit importing the app',
      'src/kit/planted.ts',
      "export { Config } from '@/app/utils/config';",
      /know nothing of the app/,
    ],
    [
      'a platform adapter importing the app',
      'src/platform/planted.ts',
      "export { logger } from '../app/services/core/logger';",
      /know nothing of the app/,
    ],
    [
      'a service importing a screen',
      'src/app/services/planted.ts',
      "export { showLoadingDialog } from '@/app/components_global/dialogs/loading_dialog';",
      /import no screens/,
    ],
    [
      'a shared component importing a module',
      'src/app/components_global/planted.ts',
      "export { HomeController } from '@/app/modules/home/controllers/home_controller';",
      /through a port in app\/shared/,
    ],
    [
      'a global controller importing a module',
      'src/app/controller_global/planted.ts',
      "export { LampidNotificationRepository } from '@/app/modules/lampid_pindah_datang/data/notification/repositories/lampid_notification_repository';",
      /through a port in app\/shared/,
    ],
    [
      'the request core importing a record',
      'src/app/services/core/planted.ts',
      "export { UserModel } from '@/app/data/models/user_model';",
      /knows no records/,
    ],
    [
      'a relative import across folders',
      'src/app/services/planted.ts',
      "export { logger } from './core/logger';",
      /through the "@\/" alias/,
    ],
    [
      'a record importing a service',
      'src/app/data/models/planted.ts',
      "export { FetchDataException } from '@/app/services/core/app_exceptions';",
      /Records know no services/,
    ],
    [
      'product code importing a shared test kit',
      'src/app/modules/login/controllers/planted.ts',
      "export { setUpTestBed } from '@/testing/test_bed';",
      /no test support/,
    ],
    [
      "product code importing its module's test kit",
      'src/app/modules/individu/controllers/planted.ts',
      "export { FAMILY_PAGE } from '../individu_test_kit';",
      /no test support/,
    ],
    [
      "product code importing its module's fixtures",
      'src/app/modules/lampid_pindah_datang/data/planted.ts',
      "export { KRT_LIST_ANSWER } from '../move_fixtures';",
      /no test support/,
    ],
    [
      'product code importing vitest',
      'src/app/services/planted.ts',
      "import { vi } from 'vitest';\nexport const planted = vi.fn();",
      /no test tools/,
    ],
    [
      'product code importing msw',
      'src/app/components_global/planted.ts',
      "export { http } from 'msw';",
      /no test tools/,
    ],
    [
      'product code importing msw/node',
      'src/app/shared/planted.ts',
      "export { setupServer } from 'msw/node';",
      /no test tools/,
    ],
    [
      'product code importing Testing Library',
      'src/app/modules/login/views/planted.tsx',
      "export { render } from '@testing-library/react';",
      /no test tools/,
    ],
    [
      "the kit's test kit importing the app",
      'src/testing/kit/planted.ts',
      "export { Config } from '@/app/utils/config';",
      /know nothing of the app/,
    ],
  ])('refuses %s', async (_case, file, code, expected) => {
    const messages = await boundaryMessages(file, code);
    // Exactly one, because the rule stops at the first boundary an import breaks. In the vitest
    // case the second statement exports without a source, so it adds nothing.
    expect(messages).toHaveLength(1);
    // The pattern shows which check answered, not just that one did. The platform case, for
    // example, imports "../app/services/core/logger", which also breaks the alias rule, yet it
    // must be refused for reaching into the app, so the order of the checks is tested too.
    expect(messages[0]).toMatch(expected);
  });

  // Several rows are near twins of refused ones, to show that the rule stops where it should.
  // "../individu_test_kit" is refused from planted.ts but passes from planted.test.ts, and
  // "./api_auth_service" passes where "./core/logger" is refused, since only the first lies in the
  // same folder.
  it.each([
    [
      'a relative import inside a module',
      'src/app/modules/login/views/planted.ts',
      "export { LoginController } from '../controllers/login_controller';",
    ],
    [
      'a sibling file',
      'src/app/services/planted.ts',
      "export { ApiAuthService } from './api_auth_service';",
    ],
    [
      'the route table naming modules',
      'src/app/routes/planted.ts',
      "export { loginRoute } from '@/app/modules/login/login_route';",
    ],
    [
      'a global controller importing a port',
      'src/app/controller_global/planted.ts',
      "export { MonthlyQuestionRepositoryKey } from '@/app/shared/ports/monthly_question_port';",
    ],
    [
      'the request core importing the JSON codec',
      'src/app/services/core/planted.ts',
      "export { decodeJson } from '@/app/shared/json/json_text';",
    ],
    [
      'the kit importing a platform adapter',
      'src/kit/planted.ts',
      "export { FakeToast } from '@/platform/toast';",
    ],
    [
      'a service importing a record',
      'src/app/services/planted.ts',
      "export { UserModel } from '@/app/data/models/user_model';",
    ],
    [
      "a test importing its module's test kit",
      'src/app/modules/individu/controllers/planted.test.ts',
      "export { FAMILY_PAGE } from '../individu_test_kit';",
    ],
    [
      'a module test kit importing a shared one',
      'src/app/modules/individu/planted_test_kit.ts',
      "export { setUpTestBed } from '@/testing/test_bed';",
    ],
    [
      'shared test support importing the test tools',
      'src/testing/planted.ts',
      "import { vi } from 'vitest';\nexport { render } from '@testing-library/react';\nexport const planted = vi.fn();",
    ],
    [
      "the kit's tests importing the kit's test kit",
      'src/kit/planted.test.ts',
      "export { installTestKit } from '@/testing/kit/test_kit';",
    ],
  ])('accepts %s', async (_case, file, code) => {
    // Compared with an empty list rather than by length, so a failure prints the message that was
    // wrongly raised.
    expect(await boundaryMessages(file, code)).toEqual([]);
  });
});
