/*
 * Supplies the three request addresses of the building questionnaire. Each getter calls its
 * endpointText function on every read, so no address is fixed when the module loads.
 */
import { endpointText } from '@/app/utils/endpoint_text';

const questionList = endpointText('/api/selvo-mobile-service/question/question/bangunan');
const submitQuestion = endpointText('/api/selvo-mobile-service/question/question-answer/post');
const updateFlag = endpointText(
  '/api/selvo-mobile-service/kelompok/bangunan/update-flag-questioner',
);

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
