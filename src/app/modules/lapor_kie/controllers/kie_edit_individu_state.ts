import { action, makeObservable, observable } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import {
  ALASAN_KOSONG,
  TANGGAL_KOSONG,
} from '@/app/components_global/status_edit/status_edit_rules';
import {
  StatusEditState,
  type StatusRecord,
  type StatusStamp,
} from '@/app/components_global/status_edit/status_edit_state';
import type { Data as Reason } from '@/app/data/models/reason_sub_category_model';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { logger } from '@/app/services/core/logger';
import type { KieEditIndividuValues } from '../lapor_kie_screens';
import type { LaporKieController } from './lapor_kie_controller';

const REASON_FIELD = 'alasan';
const REASONS = 'reasons';

export const kieStatusDraftForm = (values: KieEditIndividuValues): string =>
  `status_edit:kie:${values.questionnaireId}:${values.id}`;

/** "Ya"'s tests: the date before the reason, each only where the questionnaire asks it. */
export function kieStatusRefusal(
  values: Pick<KieEditIndividuValues, 'buttonDate' | 'buttonAlasan'>,
  date: string,
  reasonText: string,
): string | null {
  if (values.buttonDate && date === '') return TANGGAL_KOSONG;
  if (values.buttonAlasan && reasonText === '') return ALASAN_KOSONG;
  return null;
}

/** The date field's label: the questionnaire's placeholder ends it. */
export const kieDateLabel = (placeHolder: string | null): string =>
  `Pilih Tanggal ${placeHolder ?? ''}`;

/**
 * A KIE target's status edit: the questionnaire's reasons from the backend, its date and reason
 * where its switches ask them, and the list shown again once the record is in.
 */
export class KieEditIndividuState extends StatusEditState {
  static override readonly plainFields = [
    ...StatusEditState.plainFields,
    'controller',
    'values',
    'closeOnce',
  ];
  reasonId: number | null = null;
  reasonText = '';
  private closeOnce = true;

  constructor(
    readonly controller: LaporKieController,
    readonly values: KieEditIndividuValues,
    now: () => Date = () => new Date(),
  ) {
    super(values.id, kieStatusDraftForm(values), false, now);
    makeObservable(this, {
      reasonId: observable,
      reasonText: observable,
      setSelectedRadio: action,
      chooseReason: action,
    });
  }

  get canUpdate(): boolean {
    return this.responsible;
  }

  /** The reasons load whatever the switch says; a kept choice comes back once they are in. */
  async open(): Promise<void> {
    logger.info(this.values.buttonAlasan);
    const [, draft] = await Promise.all([this.fetchReasonSubCategory(), this.openDraft()]);
    const kept = draft?.choice(REASON_FIELD);
    const reason = this.controller.reasons.find((row) => row.id === kept);
    if (reason !== undefined) this.chooseReason(reason);
  }

  /** A failed read is told once; the page offers no reason, and "Ya" then asks for one. */
  async fetchReasonSubCategory(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load(REASONS, (signal) =>
        ApiLaporService.getReasonSubCategory(String(this.values.questionnaireId), { signal }),
      );
      if (!answer.live) return;
      this.controller.setReasons(answer.value.data);
      logger.info(answer.value.data);
    } finally {
      this.setLoading(false);
    }
  }

  setSelectedRadio(id: number): void {
    this.reasonId = id;
    this.draft?.set(REASON_FIELD, id);
  }

  chooseReason(reason: Reason): void {
    this.setSelectedRadio(reason.id);
    this.reasonText = reason.description ?? '';
  }

  /** "UPDATE" asks at once; "Ya" tests. */
  update(): void {
    if (this.canUpdate) this.popUpValidasiSave();
  }

  protected refusal(): string | null {
    logger.info(this.reasonText);
    logger.info(this.values.buttonAlasan);
    return kieStatusRefusal(this.values, this.date, this.reasonText);
  }

  protected record(stamp: StatusStamp): StatusRecord {
    return { ...stamp, tglKie: this.date, status: this.reasonText };
  }

  /** The list beneath reloads its page once this page has gone. */
  protected lanjut(): void {
    if (!this.closeOnce) return;
    this.closeOnce = false;
    this.discardDraft();
    appOverlay().closeAll();
    appNavigator().back();
  }

  leave(): void {
    this.discardDraft();
    appNavigator().back();
  }
}
