import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { AppFlavor } from '@/app_flavor';
import { Controller } from '@/kit/controller';
import { appNavigator, appOverlay } from '@/kit/kit';
import { LazyPart, whenIdle } from '@/kit/lazy_part';
import { platform } from '@/platform/platform';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/app/components_global/dialogs/loading_dialog';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import type { LoginResponseModel } from '@/app/data/models/login_response_model';
import type { JsonValue } from '@/app/shared/json/json_value';
import { Routes } from '@/app/routes/app_routes';
import { logFailure } from '@/app/services/core/logger';
import { NETWORK_ERROR_MESSAGE, showFailureSnackbar } from '@/app/services/failure_snackbar';
import { SIGN_OUT_KEYS } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { APP_VERSION, privacyPolicyUrl } from '@/app/utils/app_info';
import { requestRoad } from '@/request_road';

export const USER_ID_EMPTY = 'ID Pengguna tidak boleh kosong.';
export const USER_ID_TOO_SHORT = 'ID Pengguna harus lebih dari 5 karakter.';
export const PASSWORD_EMPTY = 'Kata sandi tidak boleh kosong';
export const PASSWORD_TOO_SHORT = 'Kata sandi minimal 3 karakter';
export const NOT_REGISTERED_MESSAGE = 'ID Pengguna belum Teregistrasi';
export const NO_ACCESS_MESSAGE = 'Anda tidak memiliki akses login';
export const PASSWORD_CHANGED_MESSAGE = 'Password anda berhasil diubah';
export const CHECK_NETWORK_TITLE = 'Error';
export const CHECK_NETWORK_MESSAGE = 'Silahkan Cek Jaringan!';
export const LOADING_DIALOG_TAG = 'login-loading';
export const DEV_FLAVOR_LABEL = 'Development';

const MIN_USER_ID_LENGTH = 6;
const MIN_PASSWORD_LENGTH = 3;
/** A cadre, who passes the profile gates. */
const CADRE_GROUP = 9;
/** Straight to the home shell. */
const OPERATOR_GROUP = 3;
/**
 * The profile request and the gate that follow a cadre's sign-in. They load while the cadre fills
 * the form, so the form's own chunk carries neither.
 */
const followUp = new LazyPart(async () => {
  const [gate, { ApiProfileService }] = await Promise.all([
    import('@/app/controller_global/profile_gate'),
    import('@/app/services/api_profile_services'),
  ]);
  return {
    ApiProfileService,
    /** The sign-in form stays beneath a step's screen, so going back from it returns to the form. */
    openFirstStep: (profile: KaderProfileModel, learningStatuses: readonly JsonValue[]) =>
      gate.runProfileGate(profile, learningStatuses, {
        steps: gate.everyStep('onTop'),
        complete: 'alone',
      }),
  };
});

/** The sign-in's own requests, which the form needs none of to show: they load while it is filled. */
const requestParts = new LazyPart(() => import('@/app/services/sign_in_requests'));

/** The sign-in's requests over the registered request road. */
async function signInRequests() {
  const [parts] = await Promise.all([requestParts.load(), requestRoad()]);
  return parts;
}

export function userIdRule(text: string): string | null {
  if (text === '') return USER_ID_EMPTY;
  return text.length < MIN_USER_ID_LENGTH ? USER_ID_TOO_SHORT : null;
}

export function passwordRule(text: string): string | null {
  if (text === '') return PASSWORD_EMPTY;
  return text.length < MIN_PASSWORD_LENGTH ? PASSWORD_TOO_SHORT : null;
}

/** The sign-in form, the sign-in itself and the gate that follows it. */
export class LoginController extends Controller {
  userName = '';
  password = '';
  passwordHidden = true;
  /** Shared by the header banner and the sign-in. */
  loading = true;
  kaderProfiles: KaderProfileModel[] = [];
  /** The banner's picture; null until the header news has named one it can show. */
  headerImageUrl: string | null = null;
  learningStatuses: JsonValue[] = [];
  /** The field messages show once the form was edited or sent. */
  validating = false;

  constructor() {
    super();
    makeObservable(this, {
      userName: observable,
      password: observable,
      passwordHidden: observable,
      loading: observable,
      kaderProfiles: observableShallow,
      headerImageUrl: observable,
      learningStatuses: observableRef,
      validating: observable,
      setUserName: action,
      setPassword: action,
      togglePasswordHidden: action,
      setLoading: action,
    });
  }

  override onReady(): void {
    whenIdle(() => {
      requestParts.want();
      followUp.want();
    });
    if (appNavigator().arguments != null) void popUpBtnBlue(PASSWORD_CHANGED_MESSAGE);
  }

  get flavorLabel(): string {
    return AppFlavor.isDev ? DEV_FLAVOR_LABEL : '';
  }

  /** The version text, a blank and the flavour label. */
  get versionLine(): string {
    return `${APP_VERSION} ${this.flavorLabel}`;
  }

  /** Fails with "Could not launch " and the address when nothing can open the page. */
  async openPrivacyPolicy(): Promise<void> {
    await platform().urlLauncher.open(privacyPolicyUrl());
  }

  /** The link's tap: a page that cannot be opened shows nothing; the failure goes to the log. */
  onPrivacyPolicyTap(): void {
    this.openPrivacyPolicy().catch(logFailure);
  }

  get userNameMessage(): string | null {
    return this.validating ? userIdRule(this.userName) : null;
  }

  get passwordMessage(): string | null {
    return this.validating ? passwordRule(this.password) : null;
  }

  setUserName(text: string): void {
    this.userName = text;
    this.validating = true;
  }

  setPassword(text: string): void {
    this.password = text;
    this.validating = true;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** Sends nothing unless every field passes its rule. */
  async checkLogin(): Promise<void> {
    runInAction(() => (this.validating = true));
    if (userIdRule(this.userName) !== null || passwordRule(this.password) !== null) return;
    await this.loginAPI();
  }

  /**
   * Signs in and runs the gate. The loading flag drops as soon as the request is out; the
   * returned promise settles once the gate has decided.
   */
  loginAPI(): Promise<void> {
    this.setLoading(true);
    this.fetchData();
    const learning = this.getLmsDinamis(this.userName);
    const credentials = { username: this.userName.toLowerCase(), password: this.password };
    const done = signInRequests()
      .then(
        async ({ ApiLoginService, LoginRequestModel }) => {
          const answer = await ApiLoginService.login(new LoginRequestModel(credentials));
          if (answer.isLeft) {
            this.closeLoading();
            this.setLoading(false);
            return;
          }
          const gate = this.gate(answer.value, learning);
          this.setLoading(false);
          await gate;
        },
        (error: unknown) => this.onPartMissing(error),
      )
      .catch((error: unknown) => this.onSignInError(error));
    this.setLoading(false);
    return done;
  }

  /** The loading dialog; returns at once. */
  fetchData(): void {
    showLoadingDialog(LOADING_DIALOG_TAG);
  }

  /** Never fails: a failed fetch leaves the statuses empty, so the learning check does not hold. */
  async getLmsDinamis(noKader: string): Promise<void> {
    this.learningStatuses = [];
    try {
      const { ApiLmsStatusService } = await signInRequests();
      this.learningStatuses = await ApiLmsStatusService.getStatusKaderList(noKader);
    } catch (error) {
      logFailure(error);
    }
  }

  /**
   * The banner's picture; without one the banner shows its fallback. The news service loads with
   * the call, since the sign-in form needs none of it to show.
   */
  async getNewsByTipe(): Promise<void> {
    this.setLoading(true);
    try {
      const [{ ApiHomeService }, { backendImageUrl }] = await Promise.all([
        import('@/app/services/api_home_service'),
        import('@/app/utils/image_url'),
        requestRoad(),
      ]);
      const news = await ApiHomeService.getNewsByTypeNoAuth();
      const path = news.data?.[0]?.imageUri ?? null;
      runInAction(() => (this.headerImageUrl = path === null ? null : backendImageUrl(path)));
    } catch (error) {
      logFailure(error);
    } finally {
      this.setLoading(false);
    }
  }

  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  /** The forgotten-password screen, on top of this one, with the id in capitals. */
  openForgotPassword(): void {
    void appNavigator().toNamed(Routes.FORGOT_PASSWORD, {
      arguments: this.userName.toUpperCase(),
    });
  }

  private async gate(answer: LoginResponseModel, learning: Promise<void>): Promise<void> {
    if (answer.needUpdatePassword === true) {
      this.closeLoading();
      void appNavigator().offAllNamed(Routes.UPDATE_PASSWORD, {
        arguments: { idKader: this.userName.toLowerCase(), oldPassword: this.password },
      });
      return;
    }
    if (answer.group === CADRE_GROUP) {
      await this.profileGate(learning);
      return;
    }
    if (answer.group === OPERATOR_GROUP) {
      this.closeLoading();
      void appNavigator().offAllNamed(Routes.NAVIGATION);
      return;
    }
    this.closeLoading();
    this.setLoading(false);
    await sessionStore().removeAll(SIGN_OUT_KEYS);
    this.showSnackbarFailed(NO_ACCESS_MESSAGE);
  }

  private async profileGate(learning: Promise<void>): Promise<void> {
    let next: Awaited<ReturnType<typeof followUp.load>>;
    let profiles: KaderProfileModel[];
    try {
      next = await followUp.load();
      profiles = await next.ApiProfileService.getKaderProfile(this.userName.toLowerCase());
    } catch (error) {
      // The request helper's dialogs cover 400 and 5xx; the cadre may try again from the form.
      this.onPartMissing(error);
      return;
    }
    const [profile] = profiles;
    if (profile === undefined) {
      this.showSnackbarFailed(NOT_REGISTERED_MESSAGE);
      this.closeLoading();
      return;
    }
    runInAction(() => (this.kaderProfiles = profiles));
    await learning;
    this.closeLoading();
    next.openFirstStep(profile, this.learningStatuses);
    this.setLoading(false);
  }

  /** A chunk that did not arrive (say, offline) or a failed profile read: the form takes a retry. */
  private onPartMissing(error: unknown): void {
    logFailure(error);
    this.closeLoading();
    this.setLoading(false);
    this.showSnackbarFailed(NETWORK_ERROR_MESSAGE);
  }

  private onSignInError(error: unknown): void {
    this.setLoading(false);
    const text = String(error);
    logFailure(error);
    if (text.includes('host') || text.includes('Network')) {
      appOverlay().snackbar({
        title: CHECK_NETWORK_TITLE,
        message: CHECK_NETWORK_MESSAGE,
        position: 'bottom',
      });
    }
  }

  /** Closes the loading dialog itself, not whatever message the request helper put above it. */
  private closeLoading(): void {
    closeLoadingDialog(LOADING_DIALOG_TAG);
  }
}
