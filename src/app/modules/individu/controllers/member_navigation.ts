/*
 * Opens the three pages a member card leads to: the thematic welcome page, the edit form and the
 * move page. The first two ask member_rules for a refusal and show it through popUpBtn instead of
 * navigating; the move is not checked here. Family and group details come from the list's props,
 * personal ones from the member. Only the edit waits for its page and then reloads.
 */
import { appNavigator } from '@/kit/kit';
import type { Datum as Member } from '@/app/data/models/individu_model';
import { AppScreens } from '@/app/routes/app_screens';
import { showLoadFailure } from '@/app/services/load_failure';
import { IndividuScreens, nohpText } from '../views/individu_screens';
import type { MemberListHost } from './individu_list_host';
import { editRefusal, tematikRefusal } from './member_rules';

/** A tap on a card: the thematic welcome page past the gate, else why not. */
export function openMemberTematik({ controller, props }: MemberListHost, member: Member): void {
  // The controller itself serves as the gate state, supplying the switch, the family's
  // verification and the photo flag.
  const refusal = tematikRefusal(member, controller);
  if (refusal !== null) {
    controller.popUpBtn(refusal);
    return;
  }
  const { bangunanId, idKeluarga, idKrt, namaKeluarga, namaKelompok, idKelompok } = props;
  void appNavigator().toPage(AppScreens.WelcomeTematik, {
    idBangunan: bangunanId,
    idKeluarga,
    idKrt,
    namaKeluarga,
    nameKelompok: namaKelompok,
    idKelompok,
    namaIndividu: member.nama ?? '',
    idIndividu: member.id,
    hubStatus: member.hubStatus ?? '',
    statusHamil: member.statusHamil,
    statusNikah: member.statusNikah,
  });
}

/** The pencil: the edit form, then everything read again once it has gone. */
export async function openMemberEdit(list: MemberListHost, member: Member): Promise<void> {
  // This gate reads buttonTematikOn, a different field from the buttonTematik that a tap on the
  // card checks.
  const refusal = editRefusal(member, list.controller.buttonTematikOn);
  if (refusal !== null) {
    list.controller.popUpBtn(refusal);
    return;
  }
  const { props } = list;
  await appNavigator().toPage(IndividuScreens.IndividuListEdit, {
    bangunanId: props.bangunanId,
    idKeluarga: props.idKeluarga,
    idKrt: props.idKrt,
    namaKeluarga: props.namaKeluarga,
    namaKelompok: props.namaKelompok,
    idKelompok: props.idKelompok,
    hubunganKrt: member.hubunganKrt,
    hubunganKepalaKeluarga: member.hubunganKepalaKeluarga,
    idIndividu: member.id,
    nama: (member.nama ?? '').toUpperCase(),
    tglLahir: member.tglLahir,
    nik: member.nik,
    nohp: nohpText(member.nohp),
    pendidikan: member.pendidikan,
    partisipasiSekolah: member.partisipasiSekolah,
    statusNikah: member.statusNikah,
    statusDenganIbu: member.statusDenganIbu,
    kodeIbuKandung: member.kodeIbuKandung,
    gender: member.gender,
    statusHamil: member.statusHamil,
    statusIstriHamil: member.statusIstriHamil,
    rencanaHamil: member.rencanaHamil,
    usiaNikahPertama: member.usiaNikahPertama,
    genderCek: member.gender,
    verifikasi: member.verifikasi,
    kepemilikanAkte: member.kepemilikanAkte,
    noAkteLahir: member.noAkteLahir,
    agama: member.agama,
    golDarah: member.golDarah,
    ijazah: member.ijazah,
  });
  // Taken from list.props again rather than from the props held since before the wait, because the
  // list may have received new ones while the form was open.
  list.props.onRefresh();
  // Not awaited, so the returned promise settles before the members are read, and a failed read
  // ends in showLoadFailure instead of rejecting.
  list.getDataIndividu().catch(showLoadFailure);
}

/** The two arrows: the member's move, not waited for. */
export function openMemberMove({ props }: MemberListHost, member: Member): void {
  // Both relation codes go along because the move rules refuse a member whose household or family
  // code is "1".
  void appNavigator().toPage(IndividuScreens.PindahData, {
    bangunanId: props.bangunanId,
    idIndividu: member.id,
    nama: member.nama,
    hubunganKrt: member.hubunganKrt,
    hubunganKepalaKeluarga: member.hubunganKepalaKeluarga,
  });
}
