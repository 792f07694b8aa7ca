/*
 * Describes one block of the building questionnaire as data: a policy object that a thin
 * controller hands to the shared question engine. The engine takes the block's switches, limits,
 * texts and display rules from it and, once the answers and the flag are on the backend, runs the
 * policy's last step. That step either leaves the questionnaire or moves on to the next block.
 */
import { appNavigator } from '@/kit/kit';
import { CHECK_QUESTION_ID } from '@/app/services/api_bangunan_service';
import type { BangunanQuestionRepository } from '../domain/repositories/bangunan_question_repository';
import { RumahSehatControllerKey } from './engine/block_controller_keys';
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

/** The tab of the healthy-house block, which follows this one. */
const RUMAH_SEHAT_TAB = 2;
const UNOCCUPIED = 2;

export const HOUSEHOLDS_REFUSAL_MESSAGE =
  'Jawaban tidak bisa di pilih, karena ada data List KRT. Silahkan hapus terlebih dahulu jika jawaban status hunian tidak berpenghuni';
export const SAVED_MESSAGE = 'Jawaban Kuesioner Bangunan berhasil di Simpan';
export const SAVED_CONTINUE_MESSAGE =
  'Jawaban Kuesioner Bangunan berhasil di Simpan, Silahkan Lanjut Isi Kuisoner Kriteria Rumah Sehat';

/**
 * An unoccupied building leaves the questionnaire; any other opens the healthy-house block while
 * the dialog shows. The loading view stays until the block is loaded again.
 */
async function afterInformasiBangunanSaved(saved: SavedBlock): Promise<void> {
  if (saved.unoccupied) {
    const navigator = appNavigator();
    navigator.back();
    // The second step back also leaves the page beneath the questionnaire. The dialog opens only
    // after both, over the screen reached that way.
    navigator.back();
    await saved.showResult(SAVED_MESSAGE, 'OK');
    return;
  }
  saved.shell.tabController.animateTo(RUMAH_SEHAT_TAB);
  // Whatever was answered other than the refused option, a missing answer included, is passed on
  // as '1'. The next block is started before the dialog is awaited, so its load does not wait for
  // the button; with no controller registered under the key, nothing starts.
  saved.shell.setOccupancyAnswer('1');
  saved.startBlock(RumahSehatControllerKey);
  await saved.showResult(SAVED_CONTINUE_MESSAGE, 'Lanjut');
}

export const informasiBangunanPolicy: BlockPolicy = {
  blockType: 'q_info_bangunan',
  flagName: 'info',
  savedFlag: 'flagInfoBangunan',
  startsAfterFrame: true,
  switchSetsLoading: true,
  occupancy: {
    questionId: CHECK_QUESTION_ID,
    refusedOption: UNOCCUPIED,
    message: HOUSEHOLDS_REFUSAL_MESSAGE,
  },
  debounceMs: 1000,
  displayRules: INFO_BLOCK_RULES,
  validity: 'rules',
  texts: {
    confirmSave: BANGUNAN_CONFIRM_SAVE,
    postFailedButton: 'tutup',
    flagFailedButton: 'Tutup',
  },
  numberArguments: boundedNumberArguments,
  textArguments: lengthLimitedTextArguments,
  answerRecord: bangunanAnswerRecord,
  afterSave: afterInformasiBangunanSaved,
};

/** The block "Informasi Bangunan" of the building questionnaire. */
export class BangunanQuestionUmumController extends QuestionBlockEngine {
  constructor(repository: BangunanQuestionRepository) {
    super(repository, informasiBangunanPolicy);
  }
}
