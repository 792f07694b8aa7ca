import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { logFailure, logger } from '@/app/services/core/logger';
import { logLoadFailure } from '@/app/services/load_failure';
import type { FormDraft, FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { DeviceLocation } from '@/platform/location';
import type { LatLon } from './bumil/bumil_save_body';

const RECORD = 'record';

export interface CheckDetailDeps {
  readonly location: () => DeviceLocation;
  readonly drafts: FormDraftStore;
}

/** What every target's check holds besides its answers: the loading, the position, the draft. */
export abstract class CheckDetailController<D extends CheckDetailDeps> extends Controller {
  /** Services and the open draft, handles. */
  static readonly plainFields: readonly string[] = ['deps', 'draft', 'scope'];
  isLoading = false;
  latitude = 0.0;
  longitude = 0.0;
  coordinates: LatLon[] = [];
  private draft: FormDraft | null = null;

  constructor(protected readonly deps: D) {
    super();
    makeObservable(this, {
      isLoading: observable,
      latitude: observable,
      longitude: observable,
      coordinates: observable,
      setLoading: action,
    });
  }

  get location(): DeviceLocation {
    return this.deps.location();
  }

  override onClose(): void {
    super.onClose();
    this.draft?.flush().catch(logFailure);
  }

  /**
   * The target's record, taken by `apply` before the progress ends. The check says nothing of a
   * record it could not read, as it always has: the progress ends and the page keeps only its
   * back arrow.
   */
  protected async loadRecord<T>(
    load: (signal: AbortSignal) => Promise<T>,
    apply: (record: T) => void,
  ): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load(RECORD, load, logLoadFailure);
      if (answer.live) apply(answer.value);
    } finally {
      if (this.scope.alive && !this.scope.isRunning(RECORD)) this.setLoading(false);
    }
  }

  async getLocation(): Promise<LatLon | null> {
    try {
      const position = await this.location.getCurrentPosition({ highAccuracy: false });
      return { lat: position.latitude, lon: position.longitude };
    } catch (error) {
      logger.info(`Error getting location: ${String(error)}`);
      return null;
    }
  }

  async getLocationData(): Promise<void> {
    const position = await this.getLocation();
    runInAction(() => {
      if (position !== null) {
        this.latitude = position.lat;
        this.longitude = position.lon;
        this.coordinates = [{ lat: position.lat, lon: position.lon }];
      } else {
        this.coordinates = [{ lat: 0.0, lon: 0.0 }];
      }
    });
    if (position === null) logger.error('Failed to retrieve location');
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** The typed input is gone once saved or left by the back arrow. */
  discardDraft(): void {
    this.draft?.discard().catch(logFailure);
    this.draft = null;
  }

  /** A draft that cannot be opened only loses the keeping of the typed input. */
  protected async openDraft(key: string): Promise<FormDraft | null> {
    try {
      this.draft = await this.deps.drafts.open(key);
      return this.draft;
    } catch (error) {
      logFailure(error);
      return null;
    }
  }

  protected keep(field: string, value: string): void {
    this.draft?.set(field, value);
  }
}
