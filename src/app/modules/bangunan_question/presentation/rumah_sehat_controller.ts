/*
 * Sets up the shared block engine for one questionnaire block: the policy holds the block's type,
 * flags, display rules and argument builders, and the controller class only hands it to the
 * engine's constructor. The policy's afterSave step moves the shell to the next tab and starts
 * that tab's block before it waits on the result dialog.
 */
import type { BangunanQuestionRepository } from '../domain/repositories/bangunan_question_repository';
import { PemanfaatanLuasLahanControllerKey } from './engine/block_controller_keys';
import {
  BANGUNAN_CONFIRM_SAVE,
  bangunanAnswerRecord,
  boundedNumberArguments,
  lengthLimitedTextArguments,
  type BlockPolicy,
  type SavedBlock,
} from './engine/block_policy';
import { INFO_BLOCK_RULES } from './engine/bangunan_display_rules';
import { QuestionBlockEngine } from './engine/question_block_engine';

/** The tab of the land-use block, which follows this one. */
const PEMANFAATAN_TAB = 3;

export const RUMAH_SEHAT_SAVED_MESSAGE =
  'Jawaban Kuesioner Kriteria Rumah Sehat berhasil di Simpan, Silahkan Lanjut Isi Kuisoner Pemanfaatan Lahan Rumah';

/** Opens the land-use block while the dialog shows. */
async function afterRumahSehatSaved(saved: SavedBlock): Promise<void> {
  saved.setLoading(false);
  // From tab 2 this leaves the tab controller's previousIndex at 2; an index outside its length
  // would throw and the next block would not start.
  saved.shell.tabController.animateTo(PEMANFAATAN_TAB);
  // The token leads to a handle that calls the land-use controller's initData, so this module need
  // not import that class.
  saved.startBlock(PemanfaatanLuasLahanControllerKey);
  await saved.showResult(RUMAH_SEHAT_SAVED_MESSAGE, 'Lanjut');
}

export const rumahSehatPolicy: BlockPolicy = {
  blockType: 'q_sehat',
  flagName: 'sehat',
  savedFlag: 'flagSehat',
  startsAfterFrame: false,
  switchSetsLoading: false,
  occupancy: null,
  debounceMs: 1000,
  displayRules: INFO_BLOCK_RULES,
  validity: 'rules',
  texts: {
    confirmSave: BANGUNAN_CONFIRM_SAVE,
    postFailedButton: 'Tutup',
    flagFailedButton: 'Tutup',
  },
  numberArguments: boundedNumberArguments,
  textArguments: lengthLimitedTextArguments,
  answerRecord: bangunanAnswerRecord,
  afterSave: afterRumahSehatSaved,
};

/** The block "Rumah Sehat" of the building questionnaire. */
export class RumahSehatController extends QuestionBlockEngine {
  constructor(repository: BangunanQuestionRepository) {
    super(repository, rumahSehatPolicy);
  }
}
