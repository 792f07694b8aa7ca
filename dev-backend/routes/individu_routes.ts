/*
 * Serves the HTTP routes for the members of a family: listing, survey status, personal facts,
 * verification, edit, manual entry, removal and the informant photo. Each request is checked
 * against a JSON schema or, for the multipart upload, by hand, then acts on the shared register
 * inside withRegister, where a missing or mismatched record is raised as RegisterError. Fixed maps
 * of refused ids let chosen demo records answer with a refusal before anything is stored. A birth
 * entry or a death removal changes the register first and then files a report with store.lampid,
 * so a register error leaves no report behind.
 */
import type { FastifyInstance } from 'fastify';
import { API_NEW, API_OLD } from '../api_paths';
import type { DemoStore } from '../demo_store';
import { type ListedRemoval, NikToolsStore } from '../nik_tools_store';
import { type Member, type MemberFields, RegisterError } from '../register_store';
import {
  invalidAnswer,
  messageAnswer,
  type PersonBody,
  personEntry,
  personErrors,
  personProperties,
  personRequired,
  type RemovalBody,
  removalBodySchema,
  statusAnswer,
  withRegister,
} from './register_answers';

/**
 * Both ids travel in the path, and the listing route answers only when idKrt is the one stored on
 * the family idKeluarga names.
 */
interface FamilyParams {
  idKeluarga: string;
  idKrt: string;
}

/**
 * One shape for two routes: the survey route takes a member's id here, while the anggota route
 * also takes the id of a household or family and answers its head.
 */
interface MemberParams {
  id: string;
}

/** The edit form's own names of three member fields. */
const FORM_NAMES = {
  noHp: 'nohp',
  statusHubKrt: 'hubunganKrt',
  statusHubKeluarga: 'hubunganKepalaKeluarga',
} as const satisfies Record<string, keyof MemberFields>;

/**
 * Derived from FORM_NAMES, so a name added there becomes a legal body key at once. The body schema
 * lists these names by hand and needs the same addition.
 */
type FormNamed = { [key in keyof typeof FORM_NAMES]?: string | null };

/**
 * A change may use the register's field names, the form's three names, or both. Only id is
 * mandatory; a field left out stays as it is.
 */
type MemberChangeBody = Partial<MemberFields> &
  FormNamed & { id: string; lastModifiedBy?: string | null };

/**
 * kodeIbuKandung and noAkteLahir are passed on by the entry handler only when remarks marks a
 * birth; for an ordinary entry the handler does not copy them.
 */
interface MemberEntryBody extends PersonBody {
  idKeluarga: string;
  hubunganKrt?: string | null;
  hubunganKepalaKeluarga?: string | null;
  /** "ll" marks the birth report's entry, which names the mother and the certificate too. */
  remarks?: string | null;
  kodeIbuKandung?: string | null;
  noAkteLahir?: string | null;
}

/**
 * The interfaces vanish at run time, so these schemas are what Fastify really checks. Keep each in
 * step with its interface, or handlers will read values of a shape nobody verified.
 */
const familyParamsSchema = {
  type: 'object',
  required: ['idKeluarga', 'idKrt'],
  properties: { idKeluarga: { type: 'string' }, idKrt: { type: 'string' } },
} as const;

const memberParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string' } },
} as const;

/** Demo members whose change the backend refuses, as when a district officer holds the record. */
const REFUSED_CHANGES: ReadonlyMap<string, string> = new Map([
  ['IND-4201-1-2-3', 'Data individu sedang diperiksa petugas kecamatan, belum dapat diubah'],
]);

/** A demo family whose resident photo the backend refuses, its answer's message beside it. */
const REFUSED_PHOTOS: ReadonlyMap<string, string> = new Map([
  ['KK-2301-2-1', 'Foto warga terdata keluarga ini sedang diverifikasi, belum dapat diganti'],
]);

/**
 * Demo NIKs whose manual entry the backend refuses, though the civil register knows them: an
 * adult for the person entry, a newborn (ALYA RAMADHANI) for the birth report.
 */
const REFUSED_ENTRIES: ReadonlyMap<string, string> = new Map([
  ['3201010202910102', 'NIK sedang diajukan di keluarga lain, silahkan hubungi admin kecamatan'],
  ['3201015504260005', 'Data kelahiran sedang diajukan oleh kader lain, silahkan hubungi admin'],
]);

/**
 * Compared exactly with remarks; any other value, or none, makes the entry an ordinary person
 * entry without a birth report.
 */
const BIRTH = 'll';
/** The birth report sends this for a child without a NIK yet; the register keeps none. */
const NIK_PLACEHOLDER = '2424242424242424';

/**
 * The three shorthands all admit null, which differs from leaving a key out: in an edit null is
 * passed on as the new value, while an absent key is not touched.
 */
const text = { type: ['string', 'null'] } as const;
const integer = { type: ['integer', 'null'] } as const;
const truth = { type: ['boolean', 'null'] } as const;

/** Every member field the edit forms may change, with its JSON type. */
const memberFieldSchemas: Readonly<Record<keyof MemberFields, object>> = {
  nama: { type: 'string', minLength: 1 },
  nik: text,
  gender: text,
  tglLahir: personProperties.tglLahir,
  tempatLahir: text,
  hubunganKrt: text,
  hubunganKepalaKeluarga: text,
  hubStatus: text,
  verifikasi: truth,
  nohp: text,
  pendidikan: text,
  partisipasiSekolah: text,
  noAkteLahir: text,
  statusNikah: integer,
  kodeIbuKandung: text,
  statusDenganIbu: integer,
  statusHamil: integer,
  statusIstriHamil: integer,
  rencanaHamil: integer,
  usiaNikahPertama: integer,
  flagTematikKb: truth,
  flagTematikRegsosek: truth,
  flagTematikPk: truth,
  flagTematikZir: truth,
  flagKoreksiTgllahir: truth,
  kepemilikanAkte: text,
  agama: text,
  golDarah: text,
  ijazah: text,
  statusTematik: truth,
};
/**
 * Object.keys is typed as string[], and the cast holds because the Record type above demands
 * exactly the keys of MemberFields. The edit handler uses this list as its filter, so a field
 * added to the schemas becomes both accepted and copied.
 */
const MEMBER_FIELDS = Object.keys(memberFieldSchemas) as (keyof MemberFields)[];

/**
 * Accepts the register's names through the spread and the form's three names beside them. Since
 * only id is required, a body with a single changed field is valid.
 */
const memberChangeBodySchema = {
  type: 'object',
  required: ['id'],
  properties: {
    id: { type: 'string' },
    lastModifiedBy: text,
    ...memberFieldSchemas,
    noHp: text,
    statusHubKrt: text,
    statusHubKeluarga: text,
  },
} as const;

/**
 * Extends the shared person schema with the family the entry goes into; idKeluarga joins the
 * required list because addMember needs a family to attach the person to.
 */
const memberEntryBodySchema = {
  type: 'object',
  required: [...personRequired, 'idKeluarga'],
  properties: {
    ...personProperties,
    idKeluarga: { type: 'string' },
    bangunanId: { type: ['integer', 'null'] },
    hubunganKrt: text,
    hubunganKepalaKeluarga: text,
    kodeIbuKandung: text,
    noAkteLahir: text,
  },
} as const;

/** A family's members: reads, entry, edit, verification, removal and the informant photo. */
type MemberRemovalBody = Omit<RemovalBody<string>, 'deletedBy'> & {
  /**
   * Optional here, unlike in the shared removal body, because the death report leaves it out; the
   * handler then takes the session's subject.
   */
  deletedBy?: string;
  /** "lm": a death report, with its cause, day and (for a status above 1) the two flags. */
  remarks?: string;
  /**
   * This and the three fields below are read only when remarks marks a death report; an ordinary
   * removal ignores them.
   */
  penyebabKematian?: string | null;
  tglKematian?: string | null;
  flagHamil?: 'TRUE' | 'FALSE';
  flagKecelakaan?: 'TRUE' | 'FALSE';
};

const DEATH_REPORT = 'lm';
/**
 * The flags arrive as words, not JSON booleans, and the enum limits them to these two spellings,
 * which flagOf relies on.
 */
const flagText = { type: 'string', enum: ['TRUE', 'FALSE'] } as const;
/**
 * The order matters: required stands after the spread so that this shorter list replaces any the
 * shared schema brings, which lets a body without deletedBy through. The properties are spread
 * again because setting the key replaces the whole object.
 */
const memberRemovalBodySchema = {
  ...removalBodySchema('string'),
  required: ['id', 'deletedReason'],
  properties: {
    ...removalBodySchema('string').properties,
    remarks: { type: 'string' },
    penyebabKematian: text,
    tglKematian: text,
    flagHamil: flagText,
    flagKecelakaan: flagText,
  },
} as const;

/** Deaths the backend turns down: ANDI GUNAWAN (KK-2201-1-1) is on a pending move. */
const REFUSED_DEATHS = new Map([
  ['IND-2201-1-1-3', 'Individu sedang dalam proses pindah, laporan kematian tidak dapat disimpan'],
]);

/**
 * Keeps three states apart: 'TRUE' gives true, 'FALSE' gives false, and a flag that was not sent
 * gives null, so an unanswered question is not recorded as a no.
 */
const flagOf = (flag: 'TRUE' | 'FALSE' | undefined): boolean | null =>
  flag === undefined ? null : flag === 'TRUE';

/**
 * Call it once per app, since the handlers share the closure below. Without a third argument a new
 * NikToolsStore is built for this call; pass an existing instance when other code must work on the
 * same one.
 */
export function registerIndividuRoutes(
  app: FastifyInstance,
  store: DemoStore,
  nikTools: NikToolsStore = new NikToolsStore(),
): void {
  const register = store.register;
  /** Members this route removed stay the register's, so a second removal is its not-found. */
  const removedMembers = new Set<string>();
  // Probes the register by asking for the member and reading a RegisterError as "not there"; any
  // other error is rethrown so that a real failure is not mistaken for a missing person. Ids
  // removed earlier count as present, which keeps them away from the NIK list.
  const inRegister = (id: string): boolean => {
    if (removedMembers.has(id)) return true;
    try {
      register.member(id);
      return true;
    } catch (error) {
      if (error instanceof RegisterError) return false;
      throw error;
    }
  };

  app.get<{ Params: FamilyParams }>(
    `${API_NEW}/warga/individu/:idKeluarga/:idKrt`,
    { schema: { params: familyParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // The session's subject goes into the lookup, so the register decides whether this family
        // may be read by the signed-in user.
        const family = register.ownFamily(
          request.params.idKeluarga,
          request.sessionClaims?.sub ?? '',
        );
        // A family that exists but is paired with another household's idKrt gets a 404, as if it
        // were not found.
        if (family.idKrt !== request.params.idKrt) {
          throw new RegisterError(404, 'Keluarga tidak ditemukan');
        }
        return {
          status: true,
          message: 'Data ditemukan',
          data: {
            data: register.membersOf(family.id).map(memberAnswer),
            statusVerifikasi: family.statusVerifikasi,
            photoNarsum: family.photoNarsum,
          },
        };
      }),
  );

  app.get<{ Params: MemberParams }>(
    `${API_NEW}/tematik/tematik-survey/:id`,
    { schema: { params: memberParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // Looked up before the answer is built, so an id the register rejects ends the request
        // here. The member is then needed for the status of each survey.
        const member = register.ownMember(request.params.id, request.sessionClaims?.sub ?? '');
        // A picture named in the fixture is served under "/images/"; null and "" go as they are.
        const imagesRoot = `${request.protocol}://${request.host}/images/`;
        // The survey details are the same for whoever asks; only statusIndividu depends on the
        // member, worked out per survey from codeSurvey.
        return {
          status: true,
          message: 'Data ditemukan',
          data: register.tematikSurveys.map((survey) => ({
            id: survey.id,
            name: survey.name,
            startDate: survey.startDate,
            endDate: survey.endDate,
            description: survey.description,
            aktif: survey.aktif,
            flag: survey.flag,
            codeSurvey: survey.codeSurvey,
            iconUrl:
              survey.iconUrl === null || survey.iconUrl === ''
                ? survey.iconUrl
                : imagesRoot + survey.iconUrl,
            statusIndividu: register.surveyStatus(member, survey.codeSurvey),
          })),
        };
      }),
  );

  // The facts the death report asks by: gender, marital status, birth date and relation to the
  // head. KK-2101-1-1 of kader_lengkap holds each kind of person it treats apart: SITI AMINAH, a
  // married woman; AHMAD SURYADI, a man and the family head; RIZKI SURYADI, a child. A household's
  // or a family's id answers its head, whom the birth and death reports name.
  app.get<{ Params: MemberParams }>(
    `${API_NEW}/individu/keluarga/anggota/:id`,
    { schema: { params: memberParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // Unlike ownMember above, this lookup also resolves a household's or family's id, so the
        // id in the answer can differ from the one in the path.
        const member = register.ownPersonOrHead(
          request.params.id,
          request.sessionClaims?.sub ?? '',
        );
        // The age below cannot be worked out without a birth date, so a null one ends the request
        // with a 404; past this check the type is a plain string.
        if (member.tglLahir === null) {
          throw new RegisterError(404, 'Tanggal lahir individu belum diisi');
        }
        return {
          status: true,
          message: 'Data ditemukan',
          data: {
            tglLahir: member.tglLahir,
            gender: member.gender,
            nama: member.nama,
            usia: ageInYears(member.tglLahir),
            hkk: member.hubunganKepalaKeluarga,
            statusNikah: member.statusNikah,
            statusHamil: member.statusHamil,
            usiaNikahPertama: member.usiaNikahPertama,
            rencanaHamil: member.rencanaHamil,
            flagTematikRegsosek: member.flagTematikRegsosek,
            flagTematikKb: member.flagTematikKb,
            flagTematikPk: member.flagTematikPk,
            flagTematikZir: member.flagTematikZir,
            id: member.id,
          },
        };
      }),
  );

  app.post<{ Params: FamilyParams }>(
    `${API_NEW}/warga/individu/verifikasi/:idKeluarga/:idKrt`,
    { schema: { params: familyParamsSchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        register.verifyFamily(request.params.idKeluarga, request.params.idKrt);
        return statusAnswer('Keluarga berhasil diverifikasi');
      }),
  );

  app.put<{ Body: MemberChangeBody }>(
    `${API_NEW}/warga/individu`,
    { schema: { body: memberChangeBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // id and lastModifiedBy are split off so that they never count as member fields; the first
        // picks the record and the second is handed over separately.
        const { id, lastModifiedBy, ...fields } = request.body;
        // Checked before the field rules, so a refused member gets this message even when the body
        // has errors too.
        const refusal = REFUSED_CHANGES.get(id);
        if (refusal !== undefined) return { status: false, message: refusal, data: null };
        // Runs on the fields as sent and before updateMember, so a body with errors changes
        // nothing.
        const errors = personErrors(fields);
        if (errors !== null) return invalidAnswer(errors);
        const change: Partial<MemberFields> = {};
        for (const key of MEMBER_FIELDS) {
          // Tests for undefined rather than truthiness so that null, false, 0 and '' still get
          // through. A body of id and nohp: null yields the change { nohp: null }.
          if (fields[key] !== undefined) Object.assign(change, { [key]: fields[key] });
        }
        // Moves the form's names onto the register's: statusHubKrt '2' becomes hubunganKrt '2'.
        // This loop runs second, so when a body holds both names the form's value wins.
        for (const [formName, key] of Object.entries(FORM_NAMES)) {
          const value = fields[formName as keyof FormNamed];
          if (value !== undefined) Object.assign(change, { [key]: value });
        }
        register.updateMember(id, change, lastModifiedBy ?? null);
        return statusAnswer('Data individu berhasil diubah');
      }),
  );

  app.post<{ Body: MemberEntryBody }>(
    `${API_NEW}/warga/individu/manual`,
    { schema: { body: memberEntryBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        // Here the field rules come first and the refusal second, the reverse of the edit route:
        // an invalid body gets its errors even if its NIK is on the refusal list.
        const errors = personErrors(request.body);
        if (errors !== null) return invalidAnswer(errors);
        const refusal = REFUSED_ENTRIES.get(request.body.nik ?? '');
        if (refusal !== undefined) return { status: false, message: refusal, data: null };
        const { body } = request;
        const birth = body.remarks === BIRTH;
        // The placeholder turns into null only in a birth report; an ordinary entry with the same
        // digits keeps them. Without this step, children awaiting a NIK would all be stored under
        // one number.
        const nik = birth && body.nik === NIK_PLACEHOLDER ? null : (body.nik ?? null);
        // nik follows the body in the spread so that the cleaned value replaces the one sent. The
        // returned member supplies the id and building that the birth report needs.
        const member = register.addMember(body.idKeluarga, {
          ...personEntry({ ...body, nik }),
          hubunganKrt: body.hubunganKrt ?? null,
          hubunganKepalaKeluarga: body.hubunganKepalaKeluarga ?? null,
          ...(birth
            ? { kodeIbuKandung: body.kodeIbuKandung ?? null, noAkteLahir: body.noAkteLahir ?? null }
            : {}),
        });
        if (birth) {
          // Filled mostly from the stored member rather than the body, so the report agrees with
          // the register. The household id comes from the family, and the birth date is cut to its
          // first ten characters, the day without a time.
          store.lampid.reportBirth({
            bangunanId: member.idBangunan,
            createdBy: body.createdBy,
            krtId: register.family(member.idKeluarga).idKrt,
            keluargaId: member.idKeluarga,
            trxAnggotaId: member.id,
            nama: member.nama,
            nik,
            tglLahir: (member.tglLahir ?? '').slice(0, 10),
            tempatLahir: member.tempatLahir,
            hubunganKrt: member.hubunganKrt,
            hubunganKepalaKeluarga: member.hubunganKepalaKeluarga,
            gender: member.gender,
            agama: member.agama,
            kodeIbuKandung: member.kodeIbuKandung,
            kepemilikanAkteLahir: member.kepemilikanAkte,
            noAkteLahir: member.noAkteLahir,
          });
        }
        return statusAnswer('Individu berhasil ditambahkan');
      }),
  );

  // The death report removes a member too, without naming who removes it: the signed-in cadre does.
  app.delete<{ Body: MemberRemovalBody }>(
    `${API_NEW}/warga/individu/hapus`,
    { schema: { body: memberRemovalBodySchema } },
    async (request, reply) =>
      withRegister(reply, () => {
        const { id, deletedBy, deletedReason } = request.body;
        // An explicit deletedBy wins over the session's subject. The result is used for the
        // removal and as createdBy of a death report alike.
        const by = deletedBy ?? request.sessionClaims?.sub ?? '';
        const death = request.body.remarks === DEATH_REPORT;
        // Only a death report consults the map; an ordinary removal of the same person goes on.
        const refusal = death ? REFUSED_DEATHS.get(id) : undefined;
        if (refusal !== undefined) return { status: false, message: refusal, data: null };
        // The death list keeps the person as the register held them before the removal.
        const deceased = death && inRegister(id) ? register.member(id) : null;
        // A row only the NIK list holds: the administrator's reset; deleting it twice is refused.
        const listed = inRegister(id) ? null : nikTools.removeListed(id, by, deletedReason);
        // Ends the request for an id handled by the NIK list, so the register, removedMembers and
        // the death list are left untouched.
        if (listed !== null) return listedRemovalAnswer(listed);
        const { family, formerHeadName, headName } = register.removeMember(id, {
          deletedBy: by,
          deletedReason,
        });
        // Reached only if removeMember did not throw. Without the mark, a repeated request would
        // find the id absent from the register and turn to the NIK list instead of getting the
        // register's not-found.
        removedMembers.add(id);
        if (deceased !== null) {
          // Filed after the removal has succeeded. The person's details come from the member read
          // beforehand, the family and household ids from the removal's result; a time of death is
          // cut to its day, and a missing one stays null.
          store.lampid.reportDeath({
            createdBy: by,
            bangunanId: deceased.idBangunan,
            krtId: family.idKrt,
            keluargaId: family.id,
            trxAnggotaId: deceased.id,
            nama: deceased.nama,
            nik: deceased.nik,
            tglLahir: deceased.tglLahir ?? '',
            tempatLahir: deceased.tempatLahir,
            hubunganKrt: deceased.hubunganKrt,
            hubunganKepalaKeluarga: deceased.hubunganKepalaKeluarga,
            gender: deceased.gender,
            agama: deceased.agama,
            golDarah: deceased.golDarah,
            penyebabKematian: request.body.penyebabKematian ?? null,
            tglKematian: request.body.tglKematian?.slice(0, 10) ?? null,
            flagHamilKematian: flagOf(request.body.flagHamil),
            flagKecelakaanKematian: flagOf(request.body.flagKecelakaan),
          });
        }
        // The old and new family ids are the same, because a removal moves nobody to another
        // family; only the two head names can differ.
        return {
          status: true,
          message: 'Individu berhasil dihapus',
          data: {
            idKeluargaLama: family.id,
            namaKeluargaBaru: headName,
            idKeluargaBaru: family.id,
            namaKeluargaLama: formerHeadName,
          },
        };
      }),
  );

  // The family screen's informant photo: form fields and the part "file".
  app.post(`${API_OLD}/kader-file/narsum`, async (request, reply) => {
    // Collects the text fields by name; if a name is repeated, the last value stays.
    const fields = new Map<string, string>();
    let photoBytes = 0;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Each file part is read to its end, even one with another field name, because the
        // multipart iterator waits for a file's stream to be consumed before it moves on. Only the
        // size of the part "file" is kept.
        const content = await part.toBuffer();
        if (part.fieldname === 'file') photoBytes = content.length;
      } else {
        fields.set(part.fieldname, String(part.value));
      }
    }
    const keluargaId = fields.get('keluargaId');
    // An empty file counts the same as none, since both leave photoBytes at 0. The check has to
    // wait until the loop ends, as the parts may come in any order.
    if (keluargaId === undefined || photoBytes === 0) {
      return reply
        .code(400)
        .send({ status: false, message: 'keluargaId dan file foto wajib dikirim' });
    }
    const refusal = REFUSED_PHOTOS.get(keluargaId);
    if (refusal !== undefined) return { success: false, message: refusal, data: null };
    return withRegister(reply, () => {
      // Records for the family that a photo exists; the image content itself is not passed on.
      register.recordNarsumPhoto(keluargaId);
      return messageAnswer('Foto narasumber berhasil diunggah', { keluargaId });
    });
  });
}

/**
 * Copies fields one by one, so the listing sends only what is named here, and a field newly added
 * to Member must be added here to reach the client. The keys are the register's names, not the
 * edit form's three.
 */
function memberAnswer(member: Member) {
  return {
    id: member.id,
    hubStatus: member.hubStatus,
    verifikasi: member.verifikasi,
    nohp: member.nohp,
    idBangunan: member.idBangunan,
    nama: member.nama,
    nik: member.nik,
    hubunganKrt: member.hubunganKrt,
    hubunganKepalaKeluarga: member.hubunganKepalaKeluarga,
    pendidikan: member.pendidikan,
    partisipasiSekolah: member.partisipasiSekolah,
    noAkteLahir: member.noAkteLahir,
    idKeluarga: member.idKeluarga,
    tglLahir: member.tglLahir,
    statusNikah: member.statusNikah,
    kodeIbuKandung: member.kodeIbuKandung,
    statusDenganIbu: member.statusDenganIbu,
    gender: member.gender,
    statusHamil: member.statusHamil,
    statusIstriHamil: member.statusIstriHamil,
    rencanaHamil: member.rencanaHamil,
    usiaNikahPertama: member.usiaNikahPertama,
    flagTematikKb: member.flagTematikKb,
    flagTematikRegsosek: member.flagTematikRegsosek,
    flagTematikPk: member.flagTematikPk,
    flagTematikZir: member.flagTematikZir,
    flagKoreksiTgllahir: member.flagKoreksiTgllahir,
    kepemilikanAkte: member.kepemilikanAkte,
    agama: member.agama,
    golDarah: member.golDarah,
    ijazah: member.ijazah,
    statusTematik: member.statusTematik,
  };
}

/** Whole years from the birth date ("yyyy-MM-dd…") to today. */
function ageInYears(tglLahir: string, today = new Date()): number {
  // The time without a zone makes the date parse as local midnight, matching the local getters
  // below. A bare "yyyy-MM-dd" would be read as UTC and could fall on the day before in zones west
  // of it.
  const birth = new Date(`${tglLahir.slice(0, 10)}T00:00:00`);
  const years = today.getFullYear() - birth.getFullYear();
  const birthdayPassed =
    today.getMonth() > birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() >= birth.getDate());
  // Born 2000-05-20 and asked on 2024-05-19: the years differ by 24, the month is equal but 19 is
  // below 20, so the age is 23. One day later it is 24.
  return birthdayPassed ? years : years - 1;
}

/** A refusal carries no data, as the backend sends it. */
function listedRemovalAnswer(listed: ListedRemoval) {
  // Testing for the key tells the two kinds of result apart, so removed can be read below without
  // a further check.
  if ('refused' in listed) return { status: false, message: 'Data sudah dihapus' };
  // A row without nama_kk gives an empty name. The same name fills both the old and the new head.
  const namaKk = String(listed.removed.nama_kk ?? '');
  return {
    status: true,
    message: 'Individu berhasil dihapus',
    data: {
      idKeluargaLama: '',
      namaKeluargaBaru: namaKk,
      idKeluargaBaru: '',
      namaKeluargaLama: namaKk,
    },
  };
}
