import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
// The planted files do not exist, so no type information: only the import rule runs on them.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId === 'selvo/import-boundaries',
});

async function boundaryMessages(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'selvo/import-boundaries')
    .map((message) => message.message);
}

// The first lint loads the whole configuration, which a loaded machine takes a while over.
describe('the import boundaries of the lint configuration', { timeout: 60_000 }, () => {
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
  ])('refuses %s', async (_case, file, code, expected) => {
    const messages = await boundaryMessages(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(expected);
  });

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
  ])('accepts %s', async (_case, file, code) => {
    expect(await boundaryMessages(file, code)).toEqual([]);
  });
});
