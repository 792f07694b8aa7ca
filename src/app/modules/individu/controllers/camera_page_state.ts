import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { type CameraLens, forgetPictureUrl, type OpenedCamera } from '@/platform/camera';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { logger } from '@/app/services/core/logger';
import { showLoadFailure } from '@/app/services/load_failure';
import type { FamilyValues } from '../views/individu_screens';
import { memberChoice, shutterRefusal, type MemberChoice } from './citizen_photo';
import { findOrPutIndividuController, type IndividuController } from './individu_controller';

/** The other lens: back from the front one, front from any other. */
export const switchedLens = (lens: CameraLens): CameraLens => (lens === 'front' ? 'back' : 'front');

/**
 * The resident photo's camera page: the family's members to choose from, the lens in use, and
 * the shutter, which hands the picture to the shared controller for compression and review.
 */
export class CameraPageState {
  /** Handles, not data: the shared controller and the page's family. */
  static readonly plainFields = ['controller', 'props'] as const;
  readonly controller: IndividuController;
  /** One choice per member, in answer order. */
  choices: readonly MemberChoice[] = [];
  /** The place of the chosen member on `choices`; null while none is chosen. */
  chosenIndex: number | null = null;
  cameraDirection: CameraLens = 'back';
  /** Until the camera was first ready the page shows only its progress indicator. */
  isLoading = true;
  /** A picture is being taken or reviewed: the shutter does nothing meanwhile. */
  capturing = false;
  readonly scope = new LiveScope();

  constructor(readonly props: FamilyValues) {
    this.controller = findOrPutIndividuController();
    makeObservable<CameraPageState, 'setCapturing'>(this, {
      choices: observableRef,
      chosenIndex: observable,
      cameraDirection: observable,
      isLoading: observable,
      capturing: observable,
      chosen: computed,
      setChoices: action,
      choose: action,
      cameraReady: action,
      switchLens: action,
      clearChoices: action,
      setCapturing: action,
    });
  }

  get chosen(): MemberChoice | null {
    return this.chosenIndex === null ? null : (this.choices[this.chosenIndex] ?? null);
  }

  open(): void {
    this.loadDataJson().catch(showLoadFailure);
  }

  /** The page has gone: its member read in flight writes nothing. */
  dispose(): void {
    this.scope.dispose();
  }

  /** The family's members as the choices; the read also replaces the shared member list. */
  async loadDataJson(): Promise<void> {
    this.clearChoices();
    const { idKeluarga, idKrt } = this.props;
    const answer = await this.scope.latest('members', (signal) =>
      ApiIndividuService.getIndividu(idKeluarga, idKrt, { signal }),
    );
    if (!answer.live) return;
    this.controller.setIndividuModel(answer.value);
    this.setChoices(answer.value.data.data.map(memberChoice));
  }

  setChoices(choices: readonly MemberChoice[]): void {
    this.choices = choices;
  }

  choose(index: number): void {
    this.chosenIndex = index;
  }

  cameraReady(): void {
    this.isLoading = false;
  }

  /** The lens switch: inert while a camera is being opened; otherwise the other lens opens. */
  switchLens(opening: boolean, reopen: () => void): void {
    if (opening) return;
    this.cameraDirection = switchedLens(this.cameraDirection);
    reopen();
  }

  clearChoices(): void {
    this.choices = [];
    this.chosenIndex = null;
  }

  /**
   * The shutter: a member must be chosen and have a whole NIK, else the notice says which and
   * nothing is taken. A capture or compression that fails ends the step without a message.
   */
  async shoot(camera: OpenedCamera | null): Promise<void> {
    const choice = this.chosen;
    const refusal = shutterRefusal(choice);
    if (refusal !== null || choice === null) {
      void popUpBtn(refusal ?? '', TUTUP);
      return;
    }
    if (camera === null || this.capturing) return;
    this.setCapturing(true);
    try {
      const picture = await camera.takePicture();
      try {
        if (this.scope.alive) await this.controller.getImage(picture, choice, this.props);
      } finally {
        forgetPictureUrl(picture);
      }
    } catch (error) {
      logger.error('The resident photo was not taken', error);
    } finally {
      this.setCapturing(false);
    }
  }

  /** The chevron: the choices go, the consent is cleared and the camera page closes. */
  leave(): void {
    this.clearChoices();
    this.leaveByGesture();
  }

  /** The phone's back: as the chevron, the choices left as they are. */
  leaveByGesture(): void {
    this.controller.setSetuju(false);
    appNavigator().back();
  }

  private setCapturing(value: boolean): void {
    this.capturing = value;
  }
}
