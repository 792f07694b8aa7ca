/*
 * Turns the register of one building into two nested answers: households on top, their families
 * inside, and the remaining members inside the families. Both builders start from
 * householdsWithHead, walk the families of each household and fill the lowest level through
 * otherMembers. They differ in key names and in the mapper, treeNode or personRecord. The builders
 * pass the id and parent id to the mapper, because a head's record also stands for a family.
 * Nothing is kept between calls; the register is read anew.
 */
import type { Family, Household, Member, RegisterStore } from '../register_store';

/**
 * A building's register as the move services answer it: the register tree of twelve-key nodes
 * for moves out and the move-in tree of 69-key person records. A household stands as its head's
 * record whose "parent_id" is the household id; a family as its head's record under the family
 * id; the other members hang below with the family id as "parent_id".
 */

export function registerTree(register: RegisterStore, bangunanId: number) {
  // Message and status are fixed, so a building without any household to show still answers true,
  // with an empty data list.
  return {
    message: 'Data ditemukan',
    status: true,
    data: householdsWithHead(register, bangunanId).map(({ household, head }) => ({
      ...treeNode(head, head.id, household.id),
      kepala_keluarga: register.familiesOf(household.id).flatMap((family) => {
        // A family without a head is dropped together with its members, since there is no person
        // whose record could stand for it.
        const familyHead = register.familyHead(family);
        if (familyHead === undefined) return [];
        return [
          {
            ...treeNode(familyHead, family.id, household.id),
            anggota_individu: otherMembers(register, family, familyHead).map((member) =>
              treeNode(member, member.id, family.id),
            ),
          },
        ];
      }),
    })),
  };
}

/**
 * Returns the bare list, without the message and status that registerTree wraps around its data.
 */
export function moveInTree(register: RegisterStore, bangunanId: number) {
  return householdsWithHead(register, bangunanId).map(({ household, head }) => ({
    ...personRecord(register, head, head.id, household.id),
    keluarga: register.familiesOf(household.id).flatMap((family) => {
      // A person who heads both household and family appears twice. With household KRT-2101-1 and
      // family KK-2101-1-1, the top record has the person's own id and the family record the id
      // KK-2101-1-1, both with parent KRT-2101-1. Another member IND-2101-1-1-2 keeps that id and
      // gets parent KK-2101-1-1.
      const familyHead = register.familyHead(family);
      if (familyHead === undefined) return [];
      return [
        {
          ...personRecord(register, familyHead, family.id, household.id),
          individu: otherMembers(register, family, familyHead).map((member) => ({
            ...personRecord(register, member, member.id, family.id),
            id_keluarga: family.id,
          })),
        },
      ];
    }),
  }));
}

/**
 * Pairs each household with its head in the register's order. A household without a head
 * disappears from both trees along with its families.
 */
function householdsWithHead(register: RegisterStore, bangunanId: number) {
  return register.householdsOf(bangunanId).flatMap((household: Household) => {
    const head = register.householdHead(household);
    return head === undefined ? [] : [{ household, head }];
  });
}

/**
 * The head already stands as the family's record, so listing that person here again would show
 * them twice in the family. The comparison is by id, not by object.
 */
function otherMembers(register: RegisterStore, family: Family, head: Member): Member[] {
  return register.membersOf(family.id).filter((member) => member.id !== head.id);
}

/**
 * The id is the caller's choice and need not be the member's own: on a family node it is the
 * family id, and the person is then recognised by NIK and name.
 */
function treeNode(member: Member, id: string, parentId: string) {
  return {
    id,
    parent_id: parentId,
    kode_keluarga: member.idKeluarga,
    nik: member.nik,
    nama: member.nama,
    gender: member.gender,
    hubungan_krt: member.hubunganKrt,
    hubungan_kepala_keluarga: member.hubunganKepalaKeluarga,
    verifikasi_listing: member.verifikasi,
    tgl_verifikasi_listing: null,
    last_modified_date: null,
    last_modified_by: member.lastModifiedBy,
  };
}

/**
 * Fills one record from three sources: the member, the member's building and that building's
 * group. As in treeNode, the id and parent id come from the caller. Keys set to null keep their
 * place in the record.
 */
export function personRecord(
  register: RegisterStore,
  member: Member,
  id: string,
  parentId: string,
) {
  // The building supplies the creation date, the group behind the region code, and the creator
  // when the member has none of its own.
  const building = register.building(member.idBangunan);
  return {
    id,
    bangunan_id: member.idBangunan,
    nama: member.nama,
    nik: member.nik,
    tempat_lahir: member.tempatLahir,
    tgl_lahir: member.tglLahir,
    no_hp: member.nohp,
    hubungan_krt: member.hubunganKrt,
    hubungan_kepala_keluarga: member.hubunganKepalaKeluarga,
    gender: member.gender,
    agama: member.agama,
    pendidikan: member.pendidikan,
    created_by: member.createdBy ?? building.createdBy,
    created_date: building.createdAt,
    last_modified_by: member.lastModifiedBy,
    last_modified_date: null,
    gol_darah: member.golDarah,
    deleted_by: null,
    deleted_date: null,
    deleted_reason: null,
    flag: null,
    id_krt_lama: null,
    id_keluarga_lama: null,
    id_anggota_lama: null,
    parent_id: parentId,
    verifikasi_listing_backup: null,
    tgl_verifikasi_listing_backup: null,
    no_kk: null,
    nik_kk: null,
    nama_kk: null,
    status_hub_kk: null,
    keberadaan_kk: null,
    kode_wilayah: register.group(building.idKelompok).kodeLurahCapil,
    flag_lampid: null,
    status_dengan_ibu: member.statusDenganIbu,
    kode_ibu_kandung: member.kodeIbuKandung,
    status_nikah: member.statusNikah,
    status_hamil: member.statusHamil,
    rencana_hamil: member.rencanaHamil,
    usia_nikah_pertama: member.usiaNikahPertama,
    flag_tematik_regsosek: member.flagTematikRegsosek,
    flag_tematik_kb: member.flagTematikKb,
    verifikasi_listing: member.verifikasi,
    tgl_verifikasi_listing: null,
    remarks: null,
    flag_koreksi_tgllahir: member.flagKoreksiTgllahir,
    flag_tematik_pk: member.flagTematikPk,
    flag_tematik_zir: member.flagTematikZir,
    status_keberadaan: null,
    citizen: null,
    kepemilikan_akte_lahir: member.kepemilikanAkte,
    sudah_haid: null,
    status_istri: null,
    kehamilan_pertama: null,
    pemeriksaan_iva: null,
    tgl_melahirkan: null,
    status_istri_hamil: member.statusIstriHamil,
    status_istri_nifas: null,
    stickerp4k: null,
    ijazah: member.ijazah,
    partisipasi_sekolah: member.partisipasiSekolah,
    kode_keluarga: member.idKeluarga,
    alamat_domisili: null,
    pekerjaan: null,
    bidang_usaha: null,
    flag_migrasi: null,
    no_akte_lahir: member.noAkteLahir,
    penyebab_kematian: null,
    tgl_kematian: null,
  };
}
