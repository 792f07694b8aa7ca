import { registerBangunanQuestion } from '@/app/modules/bangunan_question/bangunan_question_storage';
import { registerKelompokQuestionSources } from '@/app/modules/kelompok_question/kelompok_question_sources';
import { BangunanQuestionStorageKey } from '@/app/shared/ports/bangunan_question_port';
import { registry } from '@/kit/registry';

/**
 * The group questionnaire's sources and repository, and the building page's storage preparation:
 * start-up loads them beside the first screen, which needs none of them, once the box store is
 * open.
 */
export function registerQuestionnaires(): void {
  registerKelompokQuestionSources();
  registry.put(
    BangunanQuestionStorageKey,
    { register: registerBangunanQuestion },
    { permanent: true },
  );
}
