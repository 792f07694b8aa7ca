/*
 * Keeps the three request paths behind getters. Each getter calls its text function when read, so
 * an address is asked for at use and not while the module loads.
 */
import { endpointText } from '@/app/utils/endpoint_text';

const questions = endpointText('/api/selvo-mobile-service/question/question/kelompok');
const infoDasar = endpointText('/api/selvo-mobile-service/kelompok/kelompok');
/** The building questionnaire posts its answers to the same address. */
const submitAnswers = endpointText('/api/selvo-mobile-service/question/question-answer/post');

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
