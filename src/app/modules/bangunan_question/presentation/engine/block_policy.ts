import type { Token } from '@/kit/type_key';
import type { BodyMap } from '@/app/shared/json/json_text';
import type { BangunanBlock } from '@/app/shared/ports/bangunan_question_port';
import { NoInitialSpaceInputFormatter } from '@/app/utils/formatter/no_initial_space_input_formatter';
import { NoInitialZeroInputFormatter } from '@/app/utils/formatter/no_initial_zero_input_formatter';
import type { InputArguments } from '@/app/controller_global/question_engine/question_engine';
import type { BangunanRulesEntity } from '../../domain/entities/bangunan_question_part_entities';
import type { BangunanQuestionController, BlockFlagField } from '../bangunan_question_controller';
import type { FollowingBlock } from './block_controller_keys';
import type { BangunanDisplayRules } from './bangunan_display_rules';

/**
 * A building that still has households may not be given the answer "unoccupied"; a block with
 * this rule also loads the building's households.
 */
export interface OccupancyRule {
  readonly questionId: number;
  readonly refusedOption: number;
  readonly message: string;
}

/**
 * "rules": a text entry must also reach its question's minimum value and minimum length;
 * "presence": every shown question only needs an answer.
 */
export type ValidityStrictness = 'rules' | 'presence';

/** One record of the answer body before the block's own keys are added. */
export interface PostedAnswer {
  readonly question: number;
  /** The answer's text form; null for no answer or an empty field. */
  readonly answer: string | null;
}

/** What every record of the block's answer body carries besides the answer. */
export interface AnswerContext {
  readonly interviewId: number | null;
  readonly noKader: string;
}

export interface BlockTexts {
  /** The confirmation before the answers are sent. */
  readonly confirmSave: string;
  /** The button of the failure message after the answers could not be posted. */
  readonly postFailedButton: string;
  /** The button of the failure message after the block flag could not be put. */
  readonly flagFailedButton: string;
}

/** What the engine hands a block's last step, once its answers and flag are on the backend. */
export interface SavedBlock {
  readonly shell: BangunanQuestionController;
  /** Whether the block's occupancy answer is the refused one (false without the rule). */
  readonly unoccupied: boolean;
  setLoading(value: boolean): void;
  /** Starts the block registered under the key; nothing while none is. */
  startBlock(key: Token<FollowingBlock>): void;
  /** Shows the success dialog, which only its button closes; settles once it is closed. */
  showResult(message: string, okText: string): Promise<void>;
}

/** Everything in which one question block differs from another; the engine does the rest. */
export interface BlockPolicy {
  /** The "tipe" of the question request, and the block of the draft. */
  readonly blockType: string;
  /** The local flag's name and the last segment of the flag request. */
  readonly flagName: BangunanBlock;
  /** The shell's record flag that a successful save sets. */
  readonly savedFlag: BlockFlagField;
  /** Whether a load waits for the frame being built to be drawn before it starts. */
  readonly startsAfterFrame: boolean;
  /** Whether reading the switch also sets the loading flag. */
  readonly switchSetsLoading: boolean;
  readonly occupancy: OccupancyRule | null;
  /** How long a text or number edit waits for the next keystroke; null applies each at once. */
  readonly debounceMs: number | null;
  /** When a dependent is shown, and which single-choice dependents a change keeps. */
  readonly displayRules: BangunanDisplayRules;
  readonly validity: ValidityStrictness;
  readonly texts: BlockTexts;
  numberArguments(rules: BangunanRulesEntity): InputArguments;
  textArguments(rules: BangunanRulesEntity): InputArguments;
  answerRecord(posted: PostedAnswer, context: AnswerContext): BodyMap;
  afterSave(saved: SavedBlock): Promise<void>;
}

const given = (value: number | null): number | undefined => value ?? undefined;

const NO_INITIAL_ZERO = new NoInitialZeroInputFormatter();
const NO_INITIAL_SPACE = new NoInitialSpaceInputFormatter();

/**
 * A number entry with every bound of its rules; a leading zero empties it unless the question
 * has a minimum value, and a leading blank is refused.
 */
export function boundedNumberArguments(rules: BangunanRulesEntity): InputArguments {
  return {
    maxLength: given(rules.max),
    minLength: given(rules.min),
    minValue: given(rules.minNumber),
    inputFormatters:
      rules.minNumber === null ? [NO_INITIAL_ZERO, NO_INITIAL_SPACE] : [NO_INITIAL_SPACE],
  };
}

/** A text entry limited to its maximum length only. */
export function lengthLimitedTextArguments(rules: BangunanRulesEntity): InputArguments {
  return { maxLength: given(rules.max), inputFormatters: [] };
}

/** A text entry of any length. */
export function unlimitedTextArguments(): InputArguments {
  return { inputFormatters: [] };
}

/** The building questionnaire's answer record: interview code 2, answers as text. */
export function bangunanAnswerRecord(posted: PostedAnswer, context: AnswerContext): BodyMap {
  return {
    question: posted.question,
    interview: 2,
    interviewId: context.interviewId,
    answer: posted.answer,
    noKader: context.noKader,
  };
}

export const BANGUNAN_CONFIRM_SAVE = 'Yakin ingin Simpan data Kuesioner Bangunan';
