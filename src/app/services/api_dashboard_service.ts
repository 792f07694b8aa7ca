import { dashboardModelFromJson, type DashboardModel } from '@/app/data/models/dashboard_model';
import { Config } from '@/app/utils/config';
import type { CallOptions } from '@/app/services/core/api_base_helper';
import { keptApiBaseHelper } from './kept_api_base_helper';

const helper = keptApiBaseHelper();

/** The dashboard figures. */
export class ApiDashboardService {
  static get apiBaseHelper() {
    return helper();
  }

  /**
   * The empty text asks for the neighbourhood with an empty "noKader"; any other text asks for
   * the cadre's own figures with no query at all, so the text itself is never sent.
   */
  static async getListDashboard(
    noKader: string,
    options: CallOptions = {},
  ): Promise<DashboardModel> {
    const text = await ApiDashboardService.apiBaseHelper.getApi(
      Config.dashboardList,
      noKader === '' ? { qParams: { noKader: '' }, ...options } : options,
    );
    return dashboardModelFromJson(text);
  }
}
