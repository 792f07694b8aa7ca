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

const questionList = endpoint('/question/question/bangunan');
const submitQuestion = endpoint('/question/question-answer/post');
const updateFlag = endpoint('/kelompok/bangunan/update-flag-questioner');

export class BangunanQuestionEndpoints {
  static get questionList(): string {
    return questionList();
  }

  static get submitQuestion(): string {
    return submitQuestion();
  }

  static get updateFlag(): string {
    return updateFlag();
  }
}
