import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { platform } from '@/platform/platform';
import { showUpdateDialog } from '@/app/components_global/dialogs/update_dialog';
import type { KaderFileAllModel } from '@/app/data/models/kader_file_all_model';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { ApiVerificationService } from '@/app/services/api_verification_service';
import type { UploadFile } from '@/app/services/core/api_base_helper';
import { logFailure, logger } from '@/app/services/core/logger';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { STORE_URL } from '@/app/utils/config';
import { backendImageUrl } from '@/app/utils/image_url';

/** The build number this app is; the backend's "menu" item names the one it requires. */
export const REQUIRED_BUILD = '2046';
export const MALE = 'Laki - Laki';
export const FEMALE = 'Perempuan';
const MISSING = '-';

/** The profile's shown fields, in the order they are filled. */
export interface ProfileFields {
  norek: string;
  nik: string;
  nama: string;
  alamatTugas: string;
  noHp: string;
  rwTugas: string;
  rtTugas: string;
  gender: string;
}

/** What the tab shows of a profile: "-" for a missing text; the record already empties "norek". */
export function profileFields(profile: KaderProfileModel): ProfileFields {
  return {
    norek: profile.norek,
    nik: profile.nik ?? MISSING,
    nama: profile.nama ?? MISSING,
    alamatTugas: profile.alamattugas ?? MISSING,
    noHp: profile.nohp ?? MISSING,
    rwTugas: profile.rwtugas ?? MISSING,
    rtTugas: profile.rttugas ?? MISSING,
    gender: profile.gender === '1' ? MALE : FEMALE,
  };
}

/**
 * The profile tab's state. The shell makes one for the whole session and reloads it each time
 * the tab is chosen; a load that fails leaves the earlier values.
 */
export class ProfileController extends Controller {
  nama = '';
  username = '';
  rwTugas = '';
  rtTugas = '';
  norek = '';
  nik = '';
  alamatTugas = '';
  noHp = '';
  gender = '';
  imageUrl = '';
  urlPhoto = '';
  idPhoto = '';
  menuDescription: string | null = null;
  kaderFileAll: KaderFileAllModel | null = null;
  kaderProfiles: KaderProfileModel[] = [];

  constructor() {
    super();
    makeObservable<ProfileController, 'setPhoto' | 'setProfile'>(this, {
      menuDescription: observable,
      kaderFileAll: observableRef,
      nama: observable,
      username: observable,
      rwTugas: observable,
      rtTugas: observable,
      norek: observable,
      nik: observable,
      alamatTugas: observable,
      noHp: observable,
      gender: observable,
      imageUrl: observable,
      urlPhoto: observable,
      idPhoto: observable,
      kaderProfiles: observableShallow,
      setPhoto: action,
      setProfile: action,
    });
  }

  override onInit(): void {
    this.initData().catch(logFailure);
  }

  /** The three loads side by side; the returned promise is only for whoever wants to wait. */
  initData(): Promise<unknown> {
    return Promise.all([this.getProfileAll(), this.getProfileDetail(), this.getNewsByTipe()]);
  }

  async getProfileAll(): Promise<void> {
    const username = (await UserModel.getUsername()) ?? '';
    const answer = await ApiProfileService.getKaderProfileAll(username);
    this.kaderFileAll = answer;
    runInAction(() => (this.username = username));
    const [first] = answer.data;
    if (first?.imageUrl != null) this.setPhoto(first.imageUrl, first.id);
  }

  async getProfileDetail(): Promise<void> {
    const username = (await UserModel.getUsername()) ?? '';
    const profiles = await ApiProfileService.getKaderProfile(username.toLowerCase());
    this.setProfile(profiles);
  }

  async getNewsByTipe(): Promise<void> {
    const news = await ApiHomeService.getNewsByType('menu');
    const [first] = news.data ?? [];
    if (first === undefined) return;
    this.menuDescription = first.description;
    if (this.menuDescription === REQUIRED_BUILD) {
      logger.info('Version is up to date');
      return;
    }
    await this.checkVersion();
  }

  /** The update notice; a store that cannot be opened shows nothing more. */
  async checkVersion(): Promise<void> {
    try {
      await showUpdateDialog(() => platform().urlLauncher.open(STORE_URL));
    } catch (error) {
      logger.error(String(error), error);
    }
  }

  /** Replaces the cadre's photo; a failure is only written to the log. */
  async editImage(idPhoto: string, picture: UploadFile): Promise<void> {
    try {
      await ApiVerificationService.editImageEktpSelfie({ id: idPhoto }, picture);
    } catch (error) {
      logger.error('failed update profile', error);
    }
  }

  private setPhoto(imageUrl: string, id: number): void {
    this.imageUrl = imageUrl;
    this.urlPhoto = backendImageUrl(imageUrl) ?? '';
    this.idPhoto = String(id);
  }

  private setProfile(profiles: KaderProfileModel[]): void {
    this.kaderProfiles = profiles;
    const [first] = profiles;
    if (first !== undefined) Object.assign(this, profileFields(first));
  }
}

/** The shell's profile controller, filed under its shell key. */
export function findProfileController(): ProfileController {
  const found = registry.find(ShellKeys.ProfileController);
  if (!(found instanceof ProfileController)) {
    throw new TypeError('ProfileController is not registered');
  }
  return found;
}
