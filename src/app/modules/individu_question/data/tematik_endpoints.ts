import { Config } from '@/app/utils/config';

/**
 * An address under the configured backend, made on its first read and kept; a flavour naming
 * another origin (only tests make one) gets its own.
 */
function endpointText(path: string): () => string {
  let made: { base: string; text: string } | null = null;
  return () => {
    const base = Config.apiEndPoint;
    if (made?.base !== base) made = { base, text: `${base}${path}` };
    return made.text;
  };
}

const questionList = endpointText('/api/selvo-mobile-service/question/question/individu?');
const submitQuestion = endpointText('/api/selvo-mobile-service/tematik/question-answer/tematik');
const updateFlag = endpointText('/api/selvo-mobile-service/warga/individu');

/** The thematic surveys' backend addresses. */
export class TematikEndpoints {
  /** Ends in "?"; the request helper puts the query in place of that empty one. */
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
