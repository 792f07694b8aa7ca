import { ApiHomeService } from '@/app/services/api_home_service';
import { Helpers } from '@/app/components_global/lampid/helpers';
import { lampidFailureSnackbar } from '@/app/components_global/lampid/lampid_failure';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { type AppFailure, NoDataFailure } from '@/app/shared/failures/app_failure';
import { shownByInterceptor } from '@/app/services/core/app_exceptions';
import { logFailure } from '@/app/services/core/logger';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { type Either, right } from '@/app/shared/util/either';
import type { LampidDatangRepository } from '../../data/datang/repositories/lampid_datang_repository';
import type { IndividuEntity } from '../../domain/individu/entities/individu_entity';
import type { LampidOverviewArguments } from '../_core/arguments/lampid_overview_arguments';
import type { MoveSendGuard } from '../_core/move_send_guard';
import { showLampidNikNotFoundDialog } from '../_core/widgets/lampid_nik_not_found_dialog';
import { kemendagriSubject, type KemendagriAnswer } from './kemendagri_check';
import type { OverviewRows } from './lampid_overview_reads';
import { datangValues } from './lampid_overview_rules';

const REGISTER_SWITCH = 'button_lampid';

const toValue = (date: Date) => DateTimeValue.fromEpochMillis(date.getTime());

/** What the move-in send reads of the overview, as it is at the moment of reading. */
export interface DatangSendSource extends OverviewRows {
  readonly args: LampidOverviewArguments;
  readonly sendKey: string;
  readonly tanggalDatang: Date | undefined;
  readonly tanggalLahir: Date | undefined;
  readonly gender: number | undefined;
}

/** What the move-in send needs beside the overview's values. */
export interface DatangSendPorts {
  readonly datangRepository: LampidDatangRepository;
  readonly guard: MoveSendGuard;
  setLoading(loading: boolean): void;
  /** The move-in went through; `newDataId` names the row its list marks. */
  sent(newDataId: string): void;
}

/** The person a move-in names: the household's first member, or the first person sent. */
export function firstPerson(args: LampidOverviewArguments, rows: OverviewRows) {
  return args.levelPindah === PindahLevel.krt
    ? rows.keluargaList[0]?.individu[0]
    : rows.datangIndividuList[0];
}

/** The id of the row a move-in adds to its level's list. */
export function newDataId(args: LampidOverviewArguments, rows: OverviewRows): string {
  if (args.levelPindah === PindahLevel.individu) return rows.individuList[0]?.id ?? '';
  if (args.levelPindah === PindahLevel.keluarga) return rows.datangIndividuList[0]?.id ?? '';
  return args.krtId;
}

/**
 * The overview's move-in: a new person passes the register check first where the switch asks
 * for it; the send runs once per key, and an unanswered one is looked for among the move-ins.
 */
export class OverviewDatangSend {
  constructor(
    private readonly source: DatangSendSource,
    private readonly ports: DatangSendPorts,
  ) {}

  async submit(): Promise<void> {
    const { source, ports } = this;
    const key = source.sendKey;
    ports.setLoading(true);
    await ports.guard.hold(key, async () => {
      if (source.args.isNewPerson && !(await this.registerAllows())) return;
      const tanggalDatang = source.tanggalDatang;
      if (tanggalDatang === undefined) return;
      const values = datangValues(source);
      const outcome = await ports.guard.send(key, {
        send: () =>
          ports.datangRepository.submitDatang(
            values.level,
            values.bangunanTarget,
            values.id,
            toValue(tanggalDatang),
            values.hubKk,
            values.hubKrt,
            values.keluargaId,
            values.krtId,
            values.kodeKelurahan,
            values.namaKelompok,
            {
              ...values.options,
              ...(source.tanggalLahir ? { tglLahir: toValue(source.tanggalLahir) } : {}),
            },
          ),
        arrived: () => this.arrived(),
      });
      if (outcome.kind === 'unchecked') lampidFailureSnackbar();
      if (outcome.kind !== 'done') return;
      if (outcome.result.isLeft) Helpers.checkFailure(outcome.result.value);
      else ports.sent(newDataId(source.args, source));
    });
    ports.setLoading(false);
  }

  private first(): IndividuEntity | undefined {
    return firstPerson(this.source.args, this.source);
  }

  /** Whether a new person may be sent: false stops the send (a message shows where one is due). */
  private async registerAllows(): Promise<boolean> {
    let createdBy: string | null | undefined;
    try {
      const answer = await ApiHomeService.getNewsByType(REGISTER_SWITCH);
      const first = answer.data?.[0];
      if (first === undefined) {
        lampidFailureSnackbar();
        return false;
      }
      createdBy = first.createdBy;
    } catch (error) {
      logFailure(error);
      if (!shownByInterceptor(error)) lampidFailureSnackbar();
      return false;
    }
    if (createdBy === null || createdBy === undefined || createdBy === '') return true;
    return this.checkKemendagriValidation();
  }

  private async checkKemendagriValidation(): Promise<boolean> {
    const { tanggalLahir, gender } = this.source;
    if (tanggalLahir === undefined || gender === undefined) return false;
    const ask = async (retry: boolean): Promise<KemendagriAnswer> => {
      const answer = await this.ports.datangRepository.validasiData(
        this.first()?.nik ?? '',
        this.first()?.nama ?? '',
        toValue(tanggalLahir),
        gender,
        retry,
      );
      if (!answer.isLeft) return answer.value;
      // The send stops here: it must not look as if nothing happened.
      Helpers.checkFailure(answer.value);
      return null;
    };
    const verdict = await kemendagriSubject(ask);
    if (verdict.subject !== undefined) void showLampidNikNotFoundDialog(verdict.subject);
    return verdict.allowed;
  }

  /** Whether an unanswered move-in reached the backend: its row shows among the move-ins. */
  private async arrived(): Promise<Either<AppFailure, boolean>> {
    const { args } = this.source;
    const { datangRepository } = this.ports;
    if (args.isNewPerson) {
      const found = await datangRepository.cekNik(
        this.first()?.nik ?? '',
        args.levelPindah,
        this.first()?.nama ?? '',
      );
      if (found.isLeft) return found.value instanceof NoDataFailure ? right(false) : found;
      return right(true);
    }
    const list = await datangRepository.retrieveDatangList(args.levelPindah, false, null);
    if (list.isLeft) return list;
    const id = newDataId(args, this.source);
    return right(
      list.value.some((row) =>
        [row.trxAnggotaId, row.keluargaIdTujuan, row.krtIdTujuan].includes(id),
      ),
    );
  }
}
