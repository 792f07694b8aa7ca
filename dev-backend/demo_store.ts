import accountsFixture from './fixtures/accounts.json' with { type: 'json' };
import dashboardFixture from './fixtures/dashboard.json' with { type: 'json' };
import profilesFixture from './fixtures/kader_profiles.json' with { type: 'json' };
import learningCategoriesFixture from './fixtures/learning_categories.json' with { type: 'json' };
import learningStatusesFixture from './fixtures/learning_statuses.json' with { type: 'json' };
import newsFixture from './fixtures/news.json' with { type: 'json' };
import { LampidStore } from './lampid_store';
import { RegisterStore } from './register_store';

export interface DemoAccount {
  id: number;
  username: string;
  email: string;
  kodeWilayah: string;
  group: number | null;
  nama: string;
  akses: string;
  roles: string[];
  needUpdatePassword?: boolean;
  /** Where the sign-in gate sends this account; shown to whoever starts the backend. */
  outcome: string;
}

export interface KaderProfile {
  nik: string | null;
  nokader: string;
  norek: string | null;
  nohp: string | null;
  nama: string | null;
  rttugas: string | null;
  rwtugas: string | null;
  alamattugas: string | null;
  verifikasi_ektp: string | null;
  verifikasi_photo: string | null;
  gender: string | null;
  flag_koreksi: boolean | null;
  token_fcm: string[];
}

export interface LearningCategory {
  id: number;
  title: string;
  icon: string;
  description: string;
  tipe_lms: string;
  url_video: string;
  is_visible: boolean;
  flag: string;
}

export interface LearningCategoryOfCadre extends LearningCategory {
  status_kader: boolean | null;
}

/** The texts of a news item a test may rewrite. */
export type NewsTexts = Pick<NewsItem, 'message' | 'description' | 'createdBy'>;

export interface NewsItem {
  id: number;
  message: string | null;
  title: string | null;
  tipe: string;
  description: string | null;
  createdBy: string | null;
  created: string;
  imageUri: string | null;
  /** 99 holds the remote switches that the register lists look up by `tipe`. */
  category: number | null;
}

export interface ShareHistoryEntry {
  createdBy: string;
  description: string;
  imageUrl: string | null;
  title: string;
}

export interface DashboardRow {
  category: string;
  isi: string;
}

/** The neighbourhood's figures and the cadre's own. */
export type DashboardScope = 'rt' | 'kader';

type LearningStatuses = Record<string, Record<string, boolean | null>>;
type Dashboards = Record<string, Record<DashboardScope, DashboardRow[]>>;

/** In-memory demo data, a fresh copy of the fixtures for every server. Cadre ids match in any case. */
export class DemoStore {
  readonly #accounts: DemoAccount[] = structuredClone(accountsFixture);
  readonly #profiles: KaderProfile[] = structuredClone(profilesFixture);
  readonly #learningCategories: LearningCategory[] = structuredClone(learningCategoriesFixture);
  readonly #learningStatuses = new Map<string, Record<string, boolean | null>>(
    Object.entries(structuredClone(learningStatusesFixture satisfies LearningStatuses)),
  );
  readonly #news: NewsItem[] = structuredClone(newsFixture);
  readonly #dashboards = new Map(
    Object.entries(structuredClone(dashboardFixture satisfies Dashboards)),
  );
  readonly #shareHistory: ShareHistoryEntry[] = [];
  readonly register = new RegisterStore();
  /** The reported births and deaths; the birth entry of the register writes here too. */
  readonly lampid = new LampidStore();

  get accounts(): readonly DemoAccount[] {
    return this.#accounts;
  }

  findAccount(userId: string): DemoAccount | undefined {
    return this.#accounts.find((account) => sameCadre(account.username, userId));
  }

  profilesOf(noKader: string): KaderProfile[] {
    return this.#profiles.filter((profile) => sameCadre(profile.nokader, noKader));
  }

  /** Records a device's push token on the cadre's profile; false when the cadre has none. */
  addPushToken(noKader: string, token: string): boolean {
    const [profile] = this.profilesOf(noKader);
    if (profile === undefined) return false;
    if (token !== '' && !profile.token_fcm.includes(token)) profile.token_fcm.push(token);
    return true;
  }

  /** Every learning category with the cadre's status in it; null where the cadre has none. */
  learningCategoriesOf(noKader: string): LearningCategoryOfCadre[] {
    const statuses = this.#learningStatuses.get(noKader.toLowerCase());
    return this.#learningCategories.map((category) => ({
      ...category,
      status_kader: statuses?.[String(category.id)] ?? null,
    }));
  }

  /** Marks the category of a quiz kind finished for the cadre; false when no category has it. */
  markLearningPassed(noKader: string, tipeLms: string): boolean {
    const category = this.#learningCategories.find((item) => item.tipe_lms === tipeLms);
    if (category === undefined) return false;
    const key = noKader.toLowerCase();
    const statuses = this.#learningStatuses.get(key) ?? {};
    statuses[String(category.id)] = true;
    this.#learningStatuses.set(key, statuses);
    return true;
  }

  newsOfType(tipe: string): NewsItem[] {
    return this.#news.filter((item) => item.tipe === tipe);
  }

  /** Rewrites the texts of the first news item of a type; false when the type has none. */
  changeNewsOfType(tipe: string, texts: Partial<NewsTexts>): boolean {
    const item = this.#news.find((entry) => entry.tipe === tipe);
    if (item === undefined) return false;
    Object.assign(item, texts);
    return true;
  }

  newsOfCategory(category: number): NewsItem[] {
    return this.#news.filter((item) => item.category === category);
  }

  /** The cadre's rows of one scope; none for a cadre without figures. */
  dashboardOf(noKader: string, scope: DashboardScope): DashboardRow[] {
    return this.#dashboards.get(noKader.toLowerCase())?.[scope] ?? [];
  }

  addShareHistory(entry: ShareHistoryEntry): void {
    this.#shareHistory.push(entry);
  }

  get shareHistory(): readonly ShareHistoryEntry[] {
    return this.#shareHistory;
  }
}

function sameCadre(stored: string, given: string): boolean {
  return stored.toLowerCase() === given.toLowerCase();
}
