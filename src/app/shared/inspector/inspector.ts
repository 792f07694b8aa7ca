import { NavigatorKey } from '@/kit/kit';
import { InspectorCore } from './inspector_core';
import { InspectorHttpAdapter, type InspectedResponse } from './inspector_http_adapter';
import { logger } from '@/app/services/core/logger';

/** The request inspector's entry object: the development flavour hands it every answered call. */
export class Inspector {
  static readonly notificationIcon = '@mipmap/ic_launcher';
  readonly navigatorKey: NavigatorKey;
  readonly core: InspectorCore;
  private readonly _httpAdapter: InspectorHttpAdapter;

  constructor() {
    // Every holder shares the first store and, with it, the first navigator key.
    this.core = InspectorCore.obtain(new NavigatorKey());
    this.navigatorKey = this.core.navigatorKey;
    this._httpAdapter = new InspectorHttpAdapter(this.core);
  }

  /** Never fails the caller's request. */
  onHttpResponse(response: InspectedResponse): void {
    try {
      this._httpAdapter.onResponse(response);
    } catch (error) {
      logger.error('Inspector could not capture a call', error);
    }
  }
}
