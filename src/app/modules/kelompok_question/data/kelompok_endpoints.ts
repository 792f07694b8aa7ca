import { Config } from '@/app/utils/config';

const SERVICE = '/api/selvo-mobile-service';

/** An address under the configured backend, made on first read and again for another origin. */
function endpoint(path: string): () => string {
  let made: { base: string; text: string } | null = null;
  return () => {
    const base = Config.apiEndPoint;
    if (made?.base !== base) made = { base, text: `${base}${SERVICE}${path}` };
    return made.text;
  };
}

const questions = endpoint('/question/question/kelompok');
const infoDasar = endpoint('/kelompok/kelompok');
/** The building questionnaire posts its answers to the same address. */
const submitAnswers = endpoint('/question/question-answer/post');

export class KelompokEndpoints {
  static get questions(): string {
    return questions();
  }

  static get infoDasar(): string {
    return infoDasar();
  }

  static get submitAnswers(): string {
    return submitAnswers();
  }
}
