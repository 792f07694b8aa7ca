import { NoInitialZeroInputFormatter } from '@/app/utils/formatter/no_initial_zero_input_formatter';
import type { BangunanRulesEntity } from '../domain/entities/bangunan_question_part_entities';
import type { BangunanQuestionRepository } from '../domain/repositories/bangunan_question_repository';
import { DamkarControllerKey } from './engine/block_controller_keys';
import {
  numberShownByTickedOptions,
  radioShownBySingleId,
} from '@/app/controller_global/question_engine/display_conditions';
import type { InputArguments } from '@/app/controller_global/question_engine/question_engine';
import { type BangunanDisplayRules, INFO_BLOCK_RULES } from './engine/bangunan_display_rules';
import {
  BANGUNAN_CONFIRM_SAVE,
  bangunanAnswerRecord,
  type BlockPolicy,
  type SavedBlock,
  unlimitedTextArguments,
} from './engine/block_policy';
import { QuestionBlockEngine } from './engine/question_block_engine';

/** The tab of the fire-safety block, which follows this one. */
const DAMKAR_TAB = 4;

export const PEMANFAATAN_SAVED_MESSAGE =
  'Jawaban Kuesioner Pemanfaatan Lahan Rumah berhasil di Simpan';

/** A single choice hangs on one option id only; a number on the options ticked above it. */
export const PEMANFAATAN_RULES: BangunanDisplayRules = {
  ...INFO_BLOCK_RULES,
  visibility: {
    ...INFO_BLOCK_RULES.visibility,
    radio: radioShownBySingleId,
    number: numberShownByTickedOptions,
  },
};

const NO_INITIAL_ZERO = new NoInitialZeroInputFormatter();

/**
 * The minimum length is left to the check before saving; a leading zero empties every number
 * of this block.
 */
function landUseNumberArguments(rules: BangunanRulesEntity): InputArguments {
  return {
    maxLength: rules.max ?? undefined,
    minValue: rules.minNumber ?? undefined,
    inputFormatters: [NO_INITIAL_ZERO],
  };
}

/** Opens the fire-safety block while the dialog shows; this block shows its questions again. */
async function afterPemanfaatanSaved(saved: SavedBlock): Promise<void> {
  saved.setLoading(false);
  saved.shell.tabController.animateTo(DAMKAR_TAB);
  saved.startBlock(DamkarControllerKey);
  await saved.showResult(PEMANFAATAN_SAVED_MESSAGE, 'Lanjut');
}

export const pemanfaatanLuasLahanPolicy: BlockPolicy = {
  blockType: 'q_pemanfaatan_lahan_rumah',
  flagName: 'pemanfaatan',
  savedFlag: 'flagPemanfaatan',
  startsAfterFrame: false,
  switchSetsLoading: false,
  occupancy: null,
  debounceMs: 1000,
  displayRules: PEMANFAATAN_RULES,
  validity: 'rules',
  texts: {
    confirmSave: BANGUNAN_CONFIRM_SAVE,
    postFailedButton: 'Tutup',
    flagFailedButton: 'Tutup',
  },
  numberArguments: landUseNumberArguments,
  textArguments: unlimitedTextArguments,
  answerRecord: bangunanAnswerRecord,
  afterSave: afterPemanfaatanSaved,
};

/** The block "Pemanfaatan Rumah" of the building questionnaire. */
export class PemanfaatanLuasLahanController extends QuestionBlockEngine {
  constructor(repository: BangunanQuestionRepository) {
    super(repository, pemanfaatanLuasLahanPolicy);
  }
}
