/*
 * Decides from a member's stored values and the edit form's working values which fields show,
 * whether saving is refused and what the update sends. The functions are pure and keep no state.
 * Data flows one way: the completed picks fill gaps in the form from the stored values, the update
 * arguments are built from those picks, and both the later refusals and the request body read
 * arguments and picks together. Those two must therefore come from the same form values. A refusal
 * is a message text, and null means the step may go on.
 */
import type { JsonBody } from '@/app/services/core/api_base_helper';
import type { IndividuListEditValues } from '../views/individu_screens';

/** The member's values as the form opened with them; they never change. */
export type StoredMember = IndividuListEditValues;

/** The working values the rules read: the form's texts and its picks. */
export interface EditValues {
  readonly nikText: string;
  readonly namaText: string;
  readonly noHpText: string;
  readonly tglLahirText: string;
  readonly tglLahirDipilihText: string;
  readonly usiaNikahText: string;
  readonly usiaHamilText: string;
  readonly noAkteText: string;
  readonly gender: string | null;
  readonly statusHubKrt: string | null;
  readonly statusHubKeluarga: string | null;
  readonly statusNikah: string | null;
  /**
   * Compared as a number, where 1 is the unmarried status that BELUM_KAWIN holds as text. Null
   * means no status is known yet, which SIMPAN refuses before anything else.
   */
  readonly statusNikahValue: number | null;
  readonly sudahNikah: number;
  readonly statusDenganIbu: string | null;
  readonly statusDenganIbuValue: number | null;
  /**
   * Null falls back to the stored mother code. An empty text would not, because the fallback tests
   * for null alone.
   */
  readonly kodeIbuDipilih: string | null;
  /** The text "null" when neither a stored nor a chosen value exists. */
  readonly statusHamil: string;
  readonly rencanaHamil: string;
  readonly agama: string | null;
  readonly golDarah: string | null;
  /**
   * Read by the SIMPAN check only when the member has a stored blood group; without one, golDarah
   * itself must be filled.
   */
  readonly golDarahCek: string | null;
  readonly pendidikanDipilih: string | null;
  readonly pendidikan: string | null;
  readonly partisipasiSekolah: string | null;
  readonly ijazah: string | null;
  readonly ijazahCek: string | null;
  readonly kepemilikanAkte: string | null;
  readonly kepemilikanAkteCek: string | null;
  readonly genderCek: string;
  readonly tampilNoAkte: number;
  /** Null for a member without a birth date: no age is known. */
  readonly usiaSekarang: number | null;
  /**
   * Gates the mother questions twice: it shows them for a child, and it makes the answer about
   * living with the mother required. Both uses have to agree, or a hidden question could block
   * saving.
   */
  readonly listGenderIbuShown: boolean;
}

/** The fields that show or hide; the others always show. */
export interface EditVisibility {
  statusHubKrt: boolean;
  statusHubKeluarga: boolean;
  usiaNikah: boolean;
  statusDenganIbu: boolean;
  namaIbu: boolean;
  statusHamil: boolean;
  usiaHamil: boolean;
  rencanaHamil: boolean;
  noAkte: boolean;
  simpan: boolean;
}

/**
 * Relation, sex and marital codes are separate code sets that happen to share digits: HEAD, MALE
 * and BELUM_KAWIN are all '1'. Keep them apart so that a change to one set does not reach the
 * others.
 */
const HEAD = '1';
const CHILD = '4';
const FEMALE = '2';
const MALE = '1';
const BELUM_KAWIN = '1';

/** What shows follows the stored sex and relation to the family head, not a choice in the form. */
export function editVisibility(stored: StoredMember, form: EditValues): EditVisibility {
  const child = stored.hubunganKepalaKeluarga === CHILD && form.listGenderIbuShown;
  // The weeks and the pregnancy plan share this one condition, so they appear and vanish together.
  // A marital status of null also passes here, since only 1 rules it out.
  const pregnancy =
    stored.gender === FEMALE && form.statusHamil === '1' && form.statusNikahValue !== 1;
  // The age at marriage needs a known status other than 1: with 2 it shows, with 1 or null it
  // stays hidden. The mother's name hides only on the answer 2, so a child with no answer yet
  // still sees it. SIMPAN shows while the stored verification is null.
  return {
    statusHubKrt: stored.hubunganKrt !== HEAD,
    statusHubKeluarga: stored.hubunganKepalaKeluarga !== HEAD,
    usiaNikah: form.statusNikahValue !== null && form.statusNikahValue !== 1,
    statusDenganIbu: child,
    namaIbu: child && form.statusDenganIbuValue !== 2,
    statusHamil: stored.gender === FEMALE && form.sudahNikah === 1,
    usiaHamil: pregnancy,
    rencanaHamil: pregnancy,
    noAkte: form.tampilNoAkte === 1,
    simpan: stored.verifikasi === null,
  };
}

export const STATUS_NIKAH_KOSONG = 'Status Pernikahan tidak boleh kosong';
export const NO_HP_KOSONG = 'Nomor Handphone tidak boleh kosong';
export const AKTE_KOSONG = 'Kepemilikan Akte Lahir tidak boleh kosong';
export const AGAMA_KOSONG = 'Agama tidak boleh kosong';
export const GOL_DARAH_KOSONG = 'Golongan Darah tidak boleh kosong';
export const PENDIDIKAN_KOSONG = 'Pendidikan tidak boleh kosong';
export const IJAZAH_KOSONG = 'Ijazah yang dimiliki tidak boleh kosong';
export const STATUS_IBU_KOSONG = 'Status Dengan ibu tidak boleh kosong';
export const USIA_NIKAH_KOSONG = 'Pertanyaan usia Anda Saat Perkawinan Pertama tidak boleh kosong';
export const USIA_NIKAH_MUDA = 'Usia Perkawinan Pertama tidak boleh kurang dari 10 Tahun';
export const usiaNikahLebih = (usiaSekarang: number): string =>
  `Usia Anda saat ini ${usiaSekarang} Tahun, usia Anda saat perkawinan pertama tidak boleh lebih dari usia Anda saat ini`;

/**
 * The text '0' is not blank. Fields where '0' also means unpicked need their own test, as in
 * completedPicks.
 */
const blank = (value: string | null): boolean => value === null || value === '';

/** A stored value present asks its check value; else the chosen one must be there. */
const missingPick = (stored: string | null, chosen: string | null, cek: string | null): boolean =>
  stored === null ? chosen === null : blank(cek);

/** SIMPAN's first failing check, in the order the cadre is told; null when all pass. */
export function simpanRefusal(stored: StoredMember, form: EditValues): string | null {
  // The order of the checks decides which message appears, because the first failure returns. With
  // both the marital status and the phone number missing, only the marital message is given.
  if (form.statusNikahValue === null) return STATUS_NIKAH_KOSONG;
  if (form.noHpText === '') return NO_HP_KOSONG;
  if (missingPick(stored.kepemilikanAkte, form.kepemilikanAkte, form.kepemilikanAkteCek)) {
    return AKTE_KOSONG;
  }
  // Only the form's value counts here; a stored religion does not satisfy the check unless the
  // form carries it.
  if (form.agama === null) return AGAMA_KOSONG;
  if (missingPick(stored.golDarah, form.golDarah, form.golDarahCek)) return GOL_DARAH_KOSONG;
  // The names differ from the other picks: pendidikanDipilih is the chosen value and pendidikan is
  // the check value.
  if (missingPick(stored.pendidikan, form.pendidikanDipilih, form.pendidikan)) {
    return PENDIDIKAN_KOSONG;
  }
  if (missingPick(stored.ijazah, form.ijazah, form.ijazahCek)) return IJAZAH_KOSONG;
  // The relation and the list flag repeat the condition under which the question shows, so nobody
  // is refused over a field they cannot see.
  if (
    stored.hubunganKepalaKeluarga === CHILD &&
    form.statusDenganIbuValue === null &&
    form.listGenderIbuShown
  ) {
    return STATUS_IBU_KOSONG;
  }
  // All that follows concerns the age at marriage, so an unmarried member is done here. A check
  // meant for everyone has to stand above this line.
  if (form.statusNikahValue === 1) return null;
  if (form.usiaNikahText === '') return USIA_NIKAH_KOSONG;
  const usia = Number.parseInt(form.usiaNikahText, 10);
  // Both limits are inclusive. For a member aged 30, the answers 10 and 30 pass, while 9 and 31
  // are refused.
  if (usia < 10) return USIA_NIKAH_MUDA;
  // Without a birth date there is no age to hold the answer against.
  if (form.usiaSekarang !== null && usia > form.usiaSekarang) {
    return usiaNikahLebih(form.usiaSekarang);
  }
  return null;
}

/** The working values "Ya" completes from the stored ones before the update. */
export interface CompletedPicks {
  statusHubKrt: string | null;
  statusHubKeluarga: string | null;
  gender: string | null;
  partisipasiSekolah: string | null;
  kepemilikanAkte: string | null;
  statusNikah: string | null;
  kodeIbuKandung: string | null;
}

/**
 * Keeps null as null instead of the text "null", so that a later ?? can still fall back on it.
 */
const numberText = (value: number | null): string | null => (value === null ? null : String(value));

/**
 * What counts as unpicked differs by field. For the relation to the KRT and the marital status it
 * is null or '0', for the mother's code only null, for the rest null or empty. With stored
 * relations '4' and '4' and '0' in both form fields, statusHubKrt becomes '4' but
 * statusHubKeluarga stays '0'.
 */
export function completedPicks(stored: StoredMember, form: EditValues): CompletedPicks {
  return {
    statusHubKrt:
      form.statusHubKrt === null || form.statusHubKrt === '0'
        ? stored.hubunganKrt
        : form.statusHubKrt,
    statusHubKeluarga: blank(form.statusHubKeluarga)
      ? stored.hubunganKepalaKeluarga
      : form.statusHubKeluarga,
    gender: blank(form.gender) ? stored.genderCek : form.gender,
    partisipasiSekolah: blank(form.partisipasiSekolah)
      ? stored.partisipasiSekolah
      : form.partisipasiSekolah,
    kepemilikanAkte: blank(form.kepemilikanAkte) ? stored.kepemilikanAkte : form.kepemilikanAkte,
    statusNikah:
      form.statusNikah === null || form.statusNikah === '0'
        ? numberText(stored.statusNikah)
        : form.statusNikah,
    kodeIbuKandung: form.kodeIbuDipilih ?? stored.kodeIbuKandung,
  };
}

/** The thirteen values the update step is called with. */
export interface UpdateArguments {
  id: string;
  nama: string;
  /**
   * The number 1 for a stored head, otherwise the picked text. Comparisons go through textOf so
   * that 1 and '1' read alike.
   */
  hubKrt: string | number | null;
  hubKk: string | number | null;
  nik: string | null;
  statusNikah: string | number | null;
  usiaNikah: string;
  statusDenganIbu: string | number | null;
  /**
   * '0' when the answer about the mother is anything but 1. Null means the answer is 1 but no code
   * was chosen or stored.
   */
  kodeIbu: string | null;
  statusHamil: string;
  usiaHamil: string;
  rencanaHamil: string;
  gender: string | null;
}

/** The update step's arguments from the completed working values. */
export function updateArguments(
  stored: StoredMember,
  form: EditValues,
  picks: CompletedPicks,
): UpdateArguments {
  const householdHead = stored.hubunganKrt === HEAD;
  // The household head takes precedence. A member stored as '1' in both relations gets hubKrt 1,
  // while hubKk still comes from the picks.
  const familyHead = !householdHead && stored.hubunganKepalaKeluarga === HEAD;
  // For either kind of head the mother answer is taken from the form alone, so it may be null;
  // others fall back to the stored one. Values that no longer apply are emptied: the marriage age
  // for status 1, the weeks unless statusHamil is '1'.
  return {
    id: stored.idIndividu,
    nama: stored.nama.toUpperCase(),
    hubKrt: householdHead ? 1 : picks.statusHubKrt,
    hubKk: familyHead ? 1 : picks.statusHubKeluarga,
    nik: stored.nik,
    statusNikah: picks.statusNikah ?? stored.statusNikah,
    usiaNikah: form.statusNikahValue === 1 ? '' : form.usiaNikahText,
    statusDenganIbu:
      householdHead || familyHead
        ? form.statusDenganIbu
        : (form.statusDenganIbu ?? stored.statusDenganIbu),
    kodeIbu: form.statusDenganIbuValue === 1 ? picks.kodeIbuKandung : '0',
    statusHamil: form.statusHamil,
    usiaHamil: form.statusHamil === '1' ? form.usiaHamilText : '',
    rencanaHamil: form.rencanaHamil,
    gender: stored.genderCek,
  };
}

/** A value's text form: absent reads "null", a number its digits. */
const textOf = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? 'null' : String(value);

export const NIK_KOSONG = 'NIK tidak boleh kosong, Silahkan input NIK';
export const NIK_16 = 'NIK harus 16 Digit';
export const NAMA_KOSONG = 'Nama tidak boleh kosong, Silahkan input NIK';
export const HUB_KRT_KOSONG = 'Status Hubungan dengan KRT tidak boleh kosong';
export const HUB_KK_KOSONG = 'Status Hubungan dengan Kepala Keluarga tidak boleh kosong';
export const HAMIL_KOSONG = 'Pertanyaan saat ini Anda sedang Hamil tidak boleh kosong';
export const RENCANA_KOSONG = 'Pertanyaan merencanakan Kehamilan Terakhir tidak boleh kosong';
export const NAMA_IBU_KOSONG = 'Nama Ibu tidak boleh kosong';
export const NO_HP_PENDEK = 'Nomor Handphone minimal 10 digit..';
export const MENANTU_BELUM_KAWIN = 'Status Hubungan dengan Menantu tidak boleh status belum kawin';
export const ORANG_TUA_BELUM_KAWIN =
  'Status Hubungan dengan KRT Orang Tua tidak boleh status belum kawin';
export const MERTUA_BELUM_KAWIN = 'Status Hubungan dengan Mertua tidak boleh status belum kawin';
export const HAMIL_48 = 'Usia kehamilan maksimal hanya 48 Minggu';
export const PARTISIPASI_KOSONG = 'Partisipasi Sekolah tidak boleh kosong';

const MAX_WEEKS = 48;

/** The update step's first failing rule, in order; null when all pass. The form stays open. */
export function updateRefusal(
  args: UpdateArguments,
  stored: StoredMember,
  form: EditValues,
  picks: CompletedPicks,
): string | null {
  const gender = textOf(args.gender);
  const statusNikah = textOf(args.statusNikah);
  const denganIbu = textOf(args.statusDenganIbu);
  // Everything but '1' counts as married here, including an absent status, which reads "null".
  const married = statusNikah !== BELUM_KAWIN;
  const weeks = Number.parseInt(form.usiaHamilText, 10);
  // Every condition is computed up front and the first true one wins, so the array order is the
  // order of the messages. An empty NIK meets both of the first two rules and is reported as
  // empty, not as too short.
  const rules: [boolean, string][] = [
    [form.nikText === '', NIK_KOSONG],
    [form.nikText.length < 16, NIK_16],
    [form.namaText === '', NAMA_KOSONG],
    [textOf(args.hubKrt) === '', HUB_KRT_KOSONG],
    [textOf(args.hubKk) === '', HUB_KK_KOSONG],
    [gender === FEMALE && married && args.statusHamil === 'null', HAMIL_KOSONG],
    [married && args.statusHamil === '1' && args.rencanaHamil === 'null', RENCANA_KOSONG],
    [married && args.statusHamil === '1' && args.rencanaHamil === '0', RENCANA_KOSONG],
    [denganIbu === '1' && args.kodeIbu === null, NAMA_IBU_KOSONG],
    [args.statusDenganIbu !== null && denganIbu !== '2' && args.kodeIbu === '0', NAMA_IBU_KOSONG],
    [form.noHpText.length < 10, NO_HP_PENDEK],
    [picks.statusHubKrt === '5' && picks.statusNikah === BELUM_KAWIN, MENANTU_BELUM_KAWIN],
    [picks.statusHubKrt === '7' && picks.statusNikah === BELUM_KAWIN, ORANG_TUA_BELUM_KAWIN],
    [picks.statusHubKrt === '8' && picks.statusNikah === BELUM_KAWIN, MERTUA_BELUM_KAWIN],
    // An empty or unreadable weeks text is no number above the limit.
    [gender === FEMALE && married && args.statusHamil !== '2' && weeks > MAX_WEEKS, HAMIL_48],
    [picks.partisipasiSekolah === null, PARTISIPASI_KOSONG],
    [stored.partisipasiSekolah === '', PARTISIPASI_KOSONG],
  ];
  return rules.find(([refused]) => refused)?.[1] ?? null;
}

/** The session values the body carries. */
export interface SessionValues {
  username: string | null;
  kodeWilayah: string | null;
}

/**
 * The update's body, keys in the backend's order. Register-check mode leaves out the NIK and the
 * name; a head of both the household and the family leaves out both relations.
 */
export function updateBody(
  args: UpdateArguments,
  stored: StoredMember,
  form: EditValues,
  picks: CompletedPicks,
  session: SessionValues,
  tglLahir: string,
  registerMode: boolean,
): JsonBody {
  const gender = textOf(args.gender);
  const statusNikah = textOf(args.statusNikah);
  // Two levels of clearing. A man or an unmarried member sends 0 for all three pregnancy keys. A
  // married woman with statusHamil '2' keeps that answer and sends 0 for the weeks and the plan.
  const noPregnancy = gender === MALE || statusNikah === BELUM_KAWIN;
  const noWeeks = noPregnancy || args.statusHamil === '2';
  // Tests the completed relation, not the stored one that editVisibility uses, so a relation
  // changed in the form decides whether the mother's values are sent.
  const child = textOf(args.hubKk) === CHILD;
  const bothHeads = picks.statusHubKrt === HEAD && picks.statusHubKeluarga === HEAD;
  // Spreading an empty object leaves keys out entirely, which differs from sending null. Keys
  // serialize in the order written here, so the spreads must keep their places. The certificate
  // number goes out only for ownership '2'; otherwise it is 0.
  return {
    id: args.id,
    ...(registerMode
      ? {}
      : {
          nik: form.nikText === '' ? args.nik : form.nikText,
          nama: form.namaText === '' ? args.nama : form.namaText,
        }),
    tglLahir,
    gender: picks.gender,
    lastModifiedBy: session.username,
    ...(bothHeads
      ? {}
      : { statusHubKrt: picks.statusHubKrt, statusHubKeluarga: picks.statusHubKeluarga }),
    noHp: form.noHpText === '' ? stored.nohp : form.noHpText,
    pendidikan: form.pendidikanDipilih ?? stored.pendidikan,
    partisipasiSekolah: picks.partisipasiSekolah,
    statusNikah: args.statusNikah,
    usiaNikahPertama: args.usiaNikah === '' ? null : args.usiaNikah,
    statusDenganIbu: child ? args.statusDenganIbu : 0,
    kodeIbuKandung: child ? args.kodeIbu : 0,
    statusHamil: noPregnancy ? 0 : args.statusHamil,
    statusIstriHamil: noWeeks ? 0 : args.usiaHamil,
    rencanaHamil: noWeeks ? 0 : args.rencanaHamil,
    kodeWilayah: session.kodeWilayah,
    agama: form.agama ?? stored.agama,
    golDarah: form.golDarah ?? stored.golDarah,
    ijazah: form.ijazah ?? stored.ijazah,
    kepemilikanAkte: picks.kepemilikanAkte,
    noAkteLahir: picks.kepemilikanAkte === '2' ? form.noAkteText : 0,
  };
}
