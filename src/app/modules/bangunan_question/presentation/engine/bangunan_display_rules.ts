import {
  checkboxShownBySharedOption,
  clearEverySingleChoice,
  type DisplayRules,
  numberShownByIdOrTypedValue,
  radioShownByIdOrListedId,
  textShownByTickedOption,
} from '@/app/controller_global/question_engine/display_conditions';
import type { BangunanQuestionEntity } from '../../domain/entities/bangunan_question_entity';

export type BangunanDisplayRules = DisplayRules<BangunanQuestionEntity>;

/** A building question hangs on one condition at most. */
const singleCondition = (question: BangunanQuestionEntity) =>
  question.paramNeedDasar === null ? null : [question.paramNeedDasar];

/** The rules of "Informasi Bangunan", which other blocks vary. */
export const INFO_BLOCK_RULES: BangunanDisplayRules = {
  visibility: {
    radio: radioShownByIdOrListedId,
    checkbox: checkboxShownBySharedOption,
    number: numberShownByIdOrTypedValue,
    text: textShownByTickedOption,
  },
  keepsSingleChoice: clearEverySingleChoice,
  conditionsOf: singleCondition,
};
