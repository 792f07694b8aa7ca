/*
 * Describes the three lists that the shared list screen can show: pregnancy checks,
 * early-childhood checks and families. Each variant names its screen, reads a page for a tab or a
 * search, turns a row into display lines and opens the row's detail page. Pages from the services
 * are first brought to one ListPage shape, so the screen needs no knowledge of where they came
 * from. The remaining flags set how the list behaves around loading, failure, clearing and return
 * from a tap.
 */
import { appNavigator } from '@/kit/kit';
import { encodeJson } from '@/app/shared/json/json_text';
import type { JsonValue } from '@/app/shared/json/json_value';
import { LaporScreens } from '../../lapor_screens';
import type { Bumil } from './bumil/bumil_records';
import { BumilService } from './bumil/bumil_service';
import type { CheckPage } from './check_page';
import type { Ecdi } from './ecdi/ecdi_records';
import { EcdiService } from './ecdi/ecdi_service';
import type { ListPage, ListVariant } from './stunting_state';
import type {
  FamilyMember,
  FamilyMembersResponse,
} from './stunting/models/family_members_response';
import { StuntingService } from './stunting/services/stunting_service';

/**
 * Shown for a missing state in all three lists. It has the same spelling as the first tab's key,
 * but the keys are written out separately.
 */
export const NOT_VERIFIED = 'Belum Selesai';

const checkPage = <R>(page: CheckPage<R>): ListPage<R> => ({
  rows: page.data,
  totalPages: page.totalPages,
  totalRecords: page.totalRecords,
});

/**
 * Families report their total as totalItems, while the checks call it totalRecords; this is where
 * the two names meet.
 */
const familyPage = (page: FamilyMembersResponse): ListPage<FamilyMember> => ({
  rows: page.data,
  totalPages: page.totalPages,
  totalRecords: page.totalItems,
});

/** The check state as the row shows it: absent reads "Belum Selesai". */
function identifierText(identifier: JsonValue | null): string {
  if (identifier === null) return NOT_VERIFIED;
  // Text is shown as it came. Other JSON is encoded, so the number 1 reads "1" instead of breaking
  // the row.
  return typeof identifier === 'string' ? identifier : encodeJson(identifier);
}

/**
 * Tests the raw value, not the text on screen, and is case-sensitive: "Selesai" looks finished in
 * the row but is not marked done.
 */
const checkDone = (identifier: JsonValue | null) => identifier === 'selesai';

/**
 * What the two checks share: plain reads, progress on load, messages, a reload after a tap, and
 * a failed read that only empties the area, as the checks' lists have always done.
 */
const CHECK_BEHAVIOUR = {
  tellsFailure: false,
  initWaits: true,
  loadShowsProgress: true,
  emptyTellsTotals: true,
  clear: 'reload',
  reloadsAfterTap: true,
} as const;

/**
 * The shared behaviour is spread first, so a key written below it would override the shared value
 * for this list alone.
 */
export const BUMIL_LIST: ListVariant<Bumil> = {
  ...CHECK_BEHAVIOUR,
  screen: 'BumilScreen',
  list: {
    'Belum Selesai': async (user, page, signal) =>
      checkPage(await BumilService.fetchBumilBelumSelesai(user, page, signal)),
    Selesai: async (user, page, signal) =>
      checkPage(await BumilService.fetchBumilSelesai(user, page, signal)),
  },
  // The tab goes along with the text, so a search stays within the tab that is open.
  search: async (user, page, text, tab, signal) =>
    checkPage(await BumilService.fullTextSearchBumil(user, page, text, tab, signal)),
  lines: (row) => ({
    title: row.namaIstri,
    firstLine: `Klg. ${row.namaKk}`,
    verification: identifierText(row.identifier),
    done: checkDone(row.identifier),
  }),
  open: (row, values) =>
    appNavigator().toPage(LaporScreens.BumilDetailScreen, {
      id: row.id,
      createdBy: values.userName,
      namaKk: row.namaKk,
    }),
};

export const ECDI_LIST: ListVariant<Ecdi> = {
  ...CHECK_BEHAVIOUR,
  screen: 'EcdiScreen',
  list: {
    'Belum Selesai': async (user, page, signal) =>
      checkPage(await EcdiService.fetchEcdiBelumSelesai(user, page, signal)),
    Selesai: async (user, page, signal) =>
      checkPage(await EcdiService.fetchEcdiSelesai(user, page, signal)),
  },
  search: async (user, page, text, tab, signal) =>
    checkPage(await EcdiService.fullTextSearchEcdi(user, page, text, tab, signal)),
  // Family first and child second, the reverse of the pregnancy list, where the person's own name
  // is the title.
  lines: (row) => ({
    title: `Klg. ${row.namaKk}`,
    firstLine: row.namaAnak,
    verification: identifierText(row.identifier),
    done: checkDone(row.identifier),
  }),
  // The list's user travels on as createdBy, the name the detail page's save later writes into the
  // body.
  open: (row, values) =>
    appNavigator().toPage(LaporScreens.EcdiDetailScreen, {
      id: row.id,
      createdBy: values.userName,
      namaKk: row.namaKk,
    }),
};

/**
 * States its behaviour flags itself instead of spreading the checks' set: failures are told,
 * loading shows no progress, and clearing goes through a search.
 */
export const FAMILY_LIST: ListVariant<FamilyMember> = {
  screen: 'Stunting',
  list: {
    'Belum Selesai': async (user, page, signal) =>
      familyPage(await StuntingService.fetchFamilyMembersBelumSelesai(user, page, signal)),
    Selesai: async (user, page, signal) =>
      familyPage(await StuntingService.fetchFamilyMembersSelesai(user, page, signal)),
  },
  search: async (user, page, text, tab, signal) =>
    familyPage(await StuntingService.fullTextSearchKeluarga(user, page, text, tab, signal)),
  // Families have no second line, and their finished state is spelled with a capital S, unlike the
  // checks'.
  lines: (row) => ({
    title: row.nama,
    firstLine: null,
    verification: row.verifikasi ?? NOT_VERIFIED,
    done: row.verifikasi === 'Selesai',
  }),
  tellsFailure: true,
  initWaits: false,
  loadShowsProgress: false,
  emptyTellsTotals: false,
  clear: 'search',
  // Opening a family needs the questionnaire and the title from the list's own values, besides the
  // row's id and name.
  open: (row, values) =>
    appNavigator().toPage(LaporScreens.FamilyMemberDetailScreen, {
      familyId: row.id,
      questionnaireId: values.questionnaireId,
      userName: values.userName,
      title: values.title,
      familyName: row.nama,
    }),
  reloadsAfterTap: false,
};
