import { endpointText } from '@/app/utils/endpoint_text';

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
