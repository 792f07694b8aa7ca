import { appNavigator } from '@/kit/kit';
import type { BangunanQuestionRepository } from '../domain/repositories/bangunan_question_repository';
import {
  BANGUNAN_CONFIRM_SAVE,
  bangunanAnswerRecord,
  type BlockPolicy,
  type SavedBlock,
  unlimitedTextArguments,
} from './engine/block_policy';
import {
  keepSingleChoiceWhenListed,
  numberShownByTickedOptions,
} from '@/app/controller_global/question_engine/display_conditions';
import { type BangunanDisplayRules, INFO_BLOCK_RULES } from './engine/bangunan_display_rules';
import { QuestionBlockEngine } from './engine/question_block_engine';

export const DAMKAR_SAVED_MESSAGE = 'Jawaban Kuesioner Damkar berhasil di Simpan';

/**
 * A number hangs on the options ticked above it; a single choice keeps its answer while its
 * listed ids still hold the new answer.
 */
export const DAMKAR_RULES: BangunanDisplayRules = {
  ...INFO_BLOCK_RULES,
  visibility: { ...INFO_BLOCK_RULES.visibility, number: numberShownByTickedOptions },
  keepsSingleChoice: keepSingleChoiceWhenListed,
};

/** The last block: the questionnaire is left and the dialog shows over the building screen. */
async function afterDamkarSaved(saved: SavedBlock): Promise<void> {
  appNavigator().back();
  saved.setLoading(false);
  await saved.showResult(DAMKAR_SAVED_MESSAGE, 'Lanjut');
}

export const damkarPolicy: BlockPolicy = {
  blockType: 'q_damkar',
  flagName: 'damkar',
  savedFlag: 'flagDamkar',
  startsAfterFrame: false,
  switchSetsLoading: false,
  occupancy: null,
  debounceMs: null,
  displayRules: DAMKAR_RULES,
  validity: 'presence',
  texts: {
    confirmSave: BANGUNAN_CONFIRM_SAVE,
    postFailedButton: 'Tutup',
    flagFailedButton: 'Tutup',
  },
  // Only the field's own numeric filter applies.
  numberArguments: () => ({ inputFormatters: [] }),
  textArguments: unlimitedTextArguments,
  answerRecord: bangunanAnswerRecord,
  afterSave: afterDamkarSaved,
};

/** The block "Damkar" of the building questionnaire. */
export class DamkarController extends QuestionBlockEngine {
  constructor(repository: BangunanQuestionRepository) {
    super(repository, damkarPolicy);
  }
}
