import { action, makeObservable, observable } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  StatusEditState,
  type StatusRecord,
  type StatusStamp,
} from '@/app/components_global/status_edit/status_edit_state';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { AppScreens } from '@/app/routes/app_screens';
import { logFailure, logger } from '@/app/services/core/logger';
import type { TpkEditIndividuValues } from '../lapor_tpk_screens';
import type { LaporTpkController } from './lapor_tpk_controller';
import {
  CATIN_GROUP,
  DATA_NOT_FOUND,
  HAMIL_GROUP,
  tpkStatusForm,
  tpkStatusRecord,
  tpkStatusRefusal,
  type TpkStatusForm,
} from './tpk_status_rules';

const REASON_FIELD = 'alasan';
const REASONS = 'reasons';

/** The draft of one target's status edit of one kind; the store adds the signed-in cadre. */
export const tpkStatusDraftForm = (values: TpkEditIndividuValues): string =>
  `status_edit:tpk:${values.kind}:${values.id}`;

/**
 * A TPK target's status edit: the kind's reason (kept on the list's controller), its date, the
 * two boxes, and the list made anew once the record is in.
 */
export class TpkEditIndividuState extends StatusEditState {
  static override readonly plainFields = [...StatusEditState.plainFields, 'controller', 'values'];
  statementTicked = false;

  constructor(
    readonly controller: LaporTpkController,
    readonly values: TpkEditIndividuValues,
    now: () => Date = () => new Date(),
  ) {
    super(values.id, tpkStatusDraftForm(values), true, now);
    makeObservable(this, { statementTicked: observable, setStatementTicked: action });
  }

  get form(): TpkStatusForm {
    return tpkStatusForm(this.values.kind);
  }

  get reasons(): readonly OptionsModel[] {
    const { kind } = this.values;
    if (kind === 'hamil') return this.controller.hamilReasons;
    if (kind === 'catin') return this.controller.catinReasons;
    return [];
  }

  get reason(): string | null {
    const { kind } = this.values;
    if (kind === 'hamil') return this.controller.hamilReason;
    if (kind === 'catin') return this.controller.catinReason;
    return null;
  }

  get canUpdate(): boolean {
    return this.statementTicked && this.responsible;
  }

  /** The kind's statement on the controller, the reasons read, then what a draft kept. */
  async open(): Promise<void> {
    this.controller.setStatement(this.form.statement);
    const [, draft] = await Promise.all([this.loadDataJson(), this.openDraft()]);
    const kept = draft?.text(REASON_FIELD);
    if (kept !== undefined && this.reasons.some((option) => option.value === kept)) {
      this.chooseReason(kept);
    }
  }

  /** Both reason groups from the option asset, copied in its order; a failed read is told once. */
  async loadDataJson(): Promise<void> {
    const { controller } = this;
    this.setLoading(true);
    controller.emptyReasonOptions();
    try {
      const answer = await this.scope.load(REASONS, async () =>
        optionsModelFromJson(await loadFromAssets()),
      );
      if (!answer.live) return;
      for (const row of answer.value) {
        if (row.keygroup === HAMIL_GROUP)
          controller.addHamilOption(new OptionsModel({ ...row }), true);
        else if (row.keygroup === CATIN_GROUP)
          controller.addCatinOption(new OptionsModel({ ...row }));
        else logger.info(DATA_NOT_FOUND);
      }
    } finally {
      this.setLoading(false);
    }
  }

  chooseReason(value: string): void {
    const { kind } = this.values;
    if (kind === 'hamil') this.controller.setHamilReason(value);
    else if (kind === 'catin') this.controller.setCatinReason(value);
    else return;
    this.draft?.set(REASON_FIELD, value);
  }

  setStatementTicked(ticked: boolean): void {
    this.statementTicked = ticked;
  }

  /** "UPDATE": the kind's tests, then the question; a kind without a status edit does nothing. */
  update(): void {
    if (!this.canUpdate || this.form.statement === null) return;
    const refusal = this.refusal();
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    this.popUpValidasiSave();
  }

  protected refusal(): string | null {
    return tpkStatusRefusal(this.values.kind, this.reason, this.date);
  }

  protected record(stamp: StatusStamp): StatusRecord {
    return tpkStatusRecord(this.values.kind, stamp, this.reason, this.date);
  }

  /** The list beneath is made anew; it finds the kept controller at its page. */
  protected lanjut(): void {
    this.controller.clearReasons();
    this.discardDraft();
    appOverlay().closeAll();
    const navigator = appNavigator();
    navigator.back();
    void navigator
      .toPage(AppScreens.HomeListTpkScreen, { kind: this.values.kind }, { replace: true })
      .catch(logFailure);
  }

  /** The back arrow and the phone's back. */
  leave(): void {
    this.controller.clearReasons();
    this.discardDraft();
    appNavigator().back();
  }
}
