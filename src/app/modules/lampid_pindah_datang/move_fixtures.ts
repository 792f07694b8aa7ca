/** Small answers of the move services, as the backend sends them, for the records' and repositories' tests. */

export const NOTIFICATION_DETAIL = {
  id: 88,
  nik: '3171010101900003',
  bangunan_id_asal: 501,
  bangunan_id_tujuan: 702,
  krt_id_asal: 'KRT-11',
  keluarga_id_asal: 'KEL-21',
  krt_id_tujuan: 'KRT-71',
  keluarga_id_tujuan: 'KEL-81',
  tgl_datang: '2024-06-03',
  id_kader_asal: 'kader_lengkap',
  id_kader_tujuan: 'kader_tujuan',
  status: 'waiting',
  created_date: '2024-06-03 09:15:00',
  group: 'G-2024-06-03-01',
  level: 'individu',
  flag_parent: 0,
};

/**
 * The name, type and transaction id stand on the row, while the buildings, level and receiving
 * cadre stand in `detail`, so a reader needs both levels. The ids differ on purpose of use: 12 is
 * the row's and 88 the detail's, which makes a mix-up visible.
 */
export const NOTIFICATION_ROW = {
  id: 12,
  group_job_id: 'JOB-7',
  group_master: 'G-2024-06-03-01',
  status: 'waiting',
  created_date: '2024-06-03 09:15:00',
  expired_date: '2024-06-10 09:15:00',
  type: 'pindah',
  id_kader: 'kader_lengkap',
  detail: NOTIFICATION_DETAIL,
  trx_anggota_id: 'TRX-301',
  nama: 'RINA WATI',
  kota: 'JAKARTA TIMUR',
  kecamatan: 'CAKUNG',
  kelurahan: 'PULO GEBANG',
};

/**
 * Serialized once, when the module loads. A test that needs another row has to build its own
 * string from the row object, because changing the object later does not reach this text.
 */
export const NOTIFICATION_LIST_ANSWER = JSON.stringify({ data: [NOTIFICATION_ROW] });

/**
 * Here `data` is a single object, not an array, and `kader_answer` is null while the status is
 * "waiting".
 */
export const KINERJA_ANSWER = JSON.stringify({
  data: {
    id: 7,
    no_kader: 'kader_tujuan',
    kader_answer: null,
    status: 'waiting',
    created_date: '2024-06-01 00:00:00',
    worker: 'monthly',
  },
});

/**
 * The name splits at its dots into "3171", "005" and "012"; the second part is the RW and the
 * third the RT, in line with `labelRw` and `labelRt`. `capaian_bangunan` is in snake case among
 * camel-case keys, so a reader must spell it exactly so.
 */
export const KELOMPOK_ROW = {
  sasaranKeluarga: 40,
  krtTarget: 32,
  sasaranKrt: 32,
  sasaranIndividu: 120,
  kodeRtKelompok: '3171050001012',
  createdAt: '2024-01-05 08:00:00',
  id: 41,
  sasaranBangunan: 30,
  noKader: 'kader_lengkap',
  nikKader: '3171014101900001',
  updatedAt: null,
  namaKader: 'SITI LENGKAP',
  labelRw: 'RW 005',
  updatedBy: null,
  kodeLurahCapil: '3171050001',
  individuTarget: 120,
  labelRt: 'RT 012',
  kelurahan: 'PULO GEBANG',
  capaian_bangunan: 12,
  bangunanTarget: 30,
  deleted: 'N',
  createdBy: 'admin',
  name: '3171.005.012',
  keluargaTarget: 40,
  status: 1,
};

/**
 * The array is the whole answer, with no `data` wrapper around it.
 */
export const KELOMPOK_ANSWER = JSON.stringify([KELOMPOK_ROW]);

/**
 * `idKelompok` 41 is the id of the group row above, and building 501 is the origin building in the
 * notification detail.
 */
export const BANGUNAN_ROW = {
  bentuk: 1,
  updatedBy: 'kader_lengkap',
  noUrut: 3,
  createdAt: '2024-01-06 09:00:00',
  deleted: false,
  idKelompok: 41,
  createdBy: 'kader_lengkap',
  flagInfoBangunan: true,
  flagPemanfaatan: null,
  statusVerifikasi: true,
  jenis: 2,
  identifikasi: 'Rumah Pak Budi',
  id: 501,
  flagSehat: 'Y',
  updatedAt: '2024-02-01 10:00:00',
  jumlahKrt: 2,
};

/**
 * The two counters stand beside `data` and repeat the group's 12 and 30; they are not a count of
 * the single row listed.
 */
export const BANGUNAN_ANSWER = JSON.stringify({
  data: [BANGUNAN_ROW],
  capaianBangunan: 12,
  sasaranBangunan: 30,
});

/** Every key of the person record, in order, with values both of its type columns accept. */
export const PERSON_RECORD = {
  id: 'IND-100',
  bangunan_id: 702,
  nama: 'BUDI SANTOSO',
  nik: '3175011402800001',
  tempat_lahir: 'JAKARTA',
  tgl_lahir: '1980-02-14',
  no_hp: '081234567890',
  hubungan_krt: '1',
  hubungan_kepala_keluarga: '1',
  gender: '1',
  agama: '1',
  pendidikan: '5',
  created_by: 'kader_tujuan',
  created_date: '2024-01-10 08:00:00',
  last_modified_by: 'kader_tujuan',
  last_modified_date: '2024-02-01 10:00:00',
  gol_darah: 'O',
  deleted_by: null,
  deleted_date: null,
  deleted_reason: null,
  flag: 'A',
  id_krt_lama: null,
  id_keluarga_lama: null,
  id_anggota_lama: null,
  parent_id: 'KRT-71',
  verifikasi_listing_backup: null,
  tgl_verifikasi_listing_backup: null,
  no_kk: '3175010101240001',
  nik_kk: '3175011402800001',
  nama_kk: 'BUDI SANTOSO',
  status_hub_kk: '1',
  keberadaan_kk: '1',
  kode_wilayah: '3175050001',
  flag_lampid: null,
  status_dengan_ibu: null,
  kode_ibu_kandung: null,
  status_nikah: 2,
  status_hamil: 0,
  rencana_hamil: 0,
  usia_nikah_pertama: 25,
  flag_tematik_regsosek: false,
  flag_tematik_kb: true,
  verifikasi_listing: true,
  tgl_verifikasi_listing: '2024-02-01',
  remarks: null,
  flag_koreksi_tgllahir: false,
  flag_tematik_pk: null,
  flag_tematik_zir: null,
  status_keberadaan: '1',
  citizen: 'WNI',
  kepemilikan_akte_lahir: '1',
  sudah_haid: null,
  status_istri: null,
  kehamilan_pertama: null,
  pemeriksaan_iva: null,
  tgl_melahirkan: null,
  status_istri_hamil: null,
  status_istri_nifas: null,
  stickerp4k: null,
  ijazah: '5',
  partisipasi_sekolah: '3',
  kode_keluarga: 'KK-01',
  alamat_domisili: 'JL. MAWAR 3',
  pekerjaan: '2',
  bidang_usaha: '4',
  flag_migrasi: null,
  no_akte_lahir: null,
  penyebab_kematian: null,
  tgl_kematian: null,
};

/**
 * The keys are tied to the record, so a misspelt key in an object literal fails to compile. The
 * values are `unknown`, which lets a test put null or another type in place, such as the text "2"
 * for the numeric `status_nikah`.
 */
export type PersonRecordChanges = { readonly [K in keyof typeof PERSON_RECORD]?: unknown };

/** The person record with some keys changed, in the record's key order. */
export function personRecord(changes: PersonRecordChanges): Record<string, unknown> {
  // The later spread wins, while an overwritten key keeps its original position. The result is a
  // new object, so the shared record stays as it is. A key set to undefined remains on the object
  // but disappears once it is passed through `JSON.stringify`.
  return { ...PERSON_RECORD, ...changes };
}

/** A member of a family of the move-in tree. */
export function individuRecord(
  id: string,
  nama: string,
  hubungan: { krt: string; keluarga: string },
  parentId: string,
): Record<string, unknown> {
  // The NIK is built from the digits of the id: "IND-101" gives "101", padded to "00000000101",
  // and with the prefix "3175000000000101", 16 characters. Ids with the same digits would share a
  // NIK, and more than 11 digits would make it longer, since `padStart` does not cut.
  return personRecord({
    id,
    nama,
    nik: `31750${id.replace(/\D/g, '').padStart(11, '0')}`,
    hubungan_krt: hubungan.krt,
    hubungan_kepala_keluarga: hubungan.keluarga,
    gender: '2',
    parent_id: parentId,
  });
}

/** The move-in tree of building 702: one household of two families. */
export const DATANG_TREE = [
  {
    ...personRecord({}),
    keluarga: [
      {
        ...personRecord({ id: 'KEL-81' }),
        individu: [
          individuRecord('IND-101', 'SITI AMINAH', { krt: '3', keluarga: '3' }, 'KEL-81'),
          individuRecord('IND-102', 'DEWI SANTOSO', { krt: '4', keluarga: '4' }, 'KEL-81'),
        ],
      },
      {
        ...personRecord({
          id: 'KEL-82',
          nama: 'AGUS SANTOSO',
          nik: '3175010505050001',
          tgl_lahir: '2000-05-05',
          hubungan_krt: '4',
        }),
        individu: [],
      },
    ],
  },
];

/**
 * A bare array, like the group answer. Household and family nodes are themselves person records
 * with their children hung on them, so family KEL-82 still has a person, its head AGUS SANTOSO,
 * although its `individu` list is empty.
 */
export const DATANG_TREE_ANSWER = JSON.stringify(DATANG_TREE);

/** A node of the register tree with its twelve keys. */
export function treeNode(
  id: string,
  parentId: string,
  nama: string,
  hubungan: { krt: string | null; keluarga: string | null },
): Record<string, unknown> {
  // The child lists are not part of the node: the caller spreads it and adds `kepala_keluarga` or
  // `anggota_individu`. The NIK follows the id and not the name, so "IND-12" gives
  // "3171000000000012", while IND-10 and KEL-21 get different numbers although both are named HADI
  // PRANOTO. There is no birth date, so an age cannot be worked out from a node.
  return {
    id,
    parent_id: parentId,
    kode_keluarga: 'KK-01',
    nik: `31710${id.replace(/\D/g, '').padStart(11, '0')}`,
    nama,
    gender: '2',
    hubungan_krt: hubungan.krt,
    hubungan_kepala_keluarga: hubungan.keluarga,
    verifikasi_listing: true,
    tgl_verifikasi_listing: '2024-02-01',
    last_modified_date: '2024-02-01 10:00:00',
    last_modified_by: 'kader_lengkap',
  };
}

/** The register tree of building 501: household KRT-11 with one family of two. */
export const REGISTER_TREE_ANSWER = JSON.stringify({
  message: 'Berhasil',
  data: [
    {
      ...treeNode('IND-10', 'KRT-11', 'HADI PRANOTO', { krt: '1', keluarga: '1' }),
      kepala_keluarga: [
        {
          ...treeNode('KEL-21', 'KRT-11', 'HADI PRANOTO', { krt: '1', keluarga: '1' }),
          anggota_individu: [
            treeNode('IND-12', 'KEL-21', 'RINA WATI', { krt: '3', keluarga: '3' }),
            treeNode('IND-13', 'KEL-21', 'ANDI PRANOTO', { krt: null, keluarga: null }),
          ],
        },
      ],
    },
  ],
  status: true,
});

/**
 * The counts arrive as text and need converting before arithmetic. The "3" for KRT-11 matches the
 * register tree: the head HADI PRANOTO plus two members.
 */
export const KRT_LIST_ANSWER = JSON.stringify({
  status: true,
  message: 'Berhasil',
  data: [
    {
      id: 'KRT-11',
      nama: 'HADI PRANOTO',
      totalKeluarga: '1',
      statusVerifikasi: true,
      totalIndividu: '3',
    },
    { id: 'KRT-12', nama: 'YANTI', totalKeluarga: '', statusVerifikasi: false, totalIndividu: '1' },
  ],
});

/**
 * The relation code is text and may have a leading zero: "04" equals 4 once read as a number, but
 * does not equal the string "4". `totalIndividu` is a number here, unlike in the household list,
 * and `message` can be null.
 */
export const KELUARGA_LIST_ANSWER = JSON.stringify({
  status: true,
  message: null,
  data: [
    {
      id: 'KEL-21',
      idKrt: 'KRT-11',
      nama: 'HADI PRANOTO',
      hubunganKrt: '1',
      statusVerifikasi: true,
      totalIndividu: 3,
    },
    {
      id: 'KEL-22',
      idKrt: 'KRT-11',
      nama: 'JOKO PRANOTO',
      hubunganKrt: '04',
      statusVerifikasi: false,
      totalIndividu: 1,
    },
  ],
});

/**
 * The same person as IND-12 in the register tree, with matching NIK, family and relation codes.
 * The keys are in camel case here, so `hubungan_kepala_keluarga` there is `hubunganKepalaKeluarga`
 * in this row.
 */
export const MEMBER_ROW = {
  verifikasi: true,
  gender: '2',
  statusIstri: null,
  idBangunan: 501,
  flagTematikPk: null,
  agama: '1',
  statusNikah: 2,
  hubStatus: 'aktif',
  nik: '3171000000000012',
  flagKoreksiTgllahir: false,
  alamatDomisili: 'JL. MELATI 5',
  usiaNikahPertama: 21,
  stickerP4k: null,
  hubunganKrt: '3',
  kehamilanPertama: null,
  id: 'IND-12',
  flagTematikKb: true,
  statusKeberadaanIndividu: '1',
  flagTematikRegsosek: false,
  statusIstriHamil: null,
  citizen: 'WNI',
  statusIstriNifas: null,
  kodeKeluarga: 'KK-01',
  pendidikan: '5',
  sudahHaid: 1,
  pemeriksaanIva: null,
  kodeIbuKandung: null,
  kepemilikanAkte: '1',
  rencanaHamil: 0,
  tglLahir: '1983-07-20',
  statusHamil: 0,
  ijazah: '5',
  flagTematikZir: null,
  bidangUsaha: null,
  nama: 'RINA WATI',
  pekerjaan: '3',
  statusDenganIbu: null,
  tglMelahirkan: null,
  partisipasiSekolah: '3',
  nohp: '081299990012',
  idKeluarga: 'KEL-21',
  hubunganKepalaKeluarga: '3',
  golDarah: 'A',
  remarks: null,
};

/**
 * The rows sit two levels down, at `data.data`, because the outer `data` also carries the
 * verification and photo flags.
 */
export const MEMBER_LIST_ANSWER = JSON.stringify({
  status: true,
  message: 'Berhasil',
  data: { data: [MEMBER_ROW], statusVerifikasi: true, photoNarsum: false },
});

/** A NIK search that found a member of family KEL-81 whose move-out was reported. */
export const CEK_NIK_DATA = {
  id: 5,
  trx_anggota_id: 'TRX-301',
  flag: 'pindah',
  created_by: 'kader_lengkap',
  created_date: '2024-06-03 09:15:00',
  keluarga_id: 'KEL-81',
  krt_id: 'KRT-71',
  level: 'individu',
  bangunan_id: 702,
  lapor_perpindahan: true,
  kelurahan_kader: 'PULO GEBANG',
  kecamatan_kader: 'CAKUNG',
  kota_kader: 'JAKARTA TIMUR',
  detail_anggota: personRecord({
    id: 'IND-101',
    nama: 'SITI AMINAH',
    nik: '3175010000000101',
    hubungan_krt: '3',
    hubungan_kepala_keluarga: '3',
    gender: '2',
    parent_id: 'KEL-81',
    status_nikah: '2',
  }),
  keluarga: DATANG_TREE[0]?.keluarga.slice(0, 1),
  individu: DATANG_TREE[0]?.keluarga[0]?.individu,
};

/**
 * The `keluarga` list is cut to its first entry, KEL-81, and `individu` holds that family's two
 * members, IND-101 and IND-102. Both are read from the move-in tree through `?.`, so emptying that
 * tree would make the two keys vanish from this text instead of raising an error.
 */
export const CEK_NIK_ANSWER = JSON.stringify({ data: CEK_NIK_DATA });

/**
 * The status and message that `CekNikKemendagri` holds are at the top level; `data` merely repeats
 * the NIK, under an upper-case key.
 */
export const CEK_NIK_KEMENDAGRI_ANSWER = JSON.stringify({
  status: true,
  message: 'NIK dan nama sesuai',
  data: { NIK: '3175010000000101' },
});

/**
 * `JENIS_KLMIN` and `TGL_LHR` carry verdicts instead of values: "Sesuai" means the gender matches,
 * "Tidak Sesuai" that the birth date does not. Having one of each exposes a reader that swaps the
 * two. The verdict must be compared as a whole, because "Tidak Sesuai" also contains "Sesuai".
 */
export const VALIDATION_ROW = {
  NO_KK: '3175010101240001',
  NIK: '3175010000000101',
  NAMA_LGKP: 'SITI AMINAH',
  KAB_NAME: 'JAKARTA TIMUR',
  KEC_NAME: 'CAKUNG',
  JENIS_PKRJN: 'MENGURUS RUMAH TANGGA',
  NO_RW: '5',
  NO_KEL: '1001',
  NO_RT: '12',
  NO_KEC: '5',
  ALAMAT: 'JL. MAWAR 3',
  TMPT_LHR: 'JAKARTA',
  NO_PROP: '31',
  STATUS_KAWIN: 'KAWIN',
  PROP_NAME: 'DKI JAKARTA',
  NO_KAB: '75',
  KEL_NAME: 'PULO GEBANG',
  JENIS_KLMIN: 'Sesuai',
  TGL_LHR: 'Tidak Sesuai',
  STAT_HBKEL: 'ISTRI',
  RESPONSE_DESC: null,
  RESPONSE_CODE: 200,
  RESPONSE: { ok: true },
};

/**
 * `status` is the text "true", not a boolean as in the NIK answer; a truthiness test would accept
 * "false" as well. The rows are in `data.content`, with the paging values beside them.
 */
export const VALIDATION_ANSWER = JSON.stringify({
  status: 'true',
  message: 'Berhasil',
  data: {
    content: [VALIDATION_ROW],
    lastPage: true,
    numberOfElements: 1,
    totalElements: 1,
    firstPage: true,
    number: 0,
    size: 10,
  },
});
