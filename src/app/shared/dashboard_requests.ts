import type { DashboardModel } from '@/app/data/models/dashboard_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiDashboardService } from '@/app/services/api_dashboard_service';
import type { CallOptions } from '@/app/services/core/api_base_helper';

/** The service never sends the text: any but the empty one asks for the cadre's own figures. */
const OWN_FIGURES = 'kader';

/** The neighbourhood's figures: the request carries an empty "noKader". */
export function fetchRtDashboard(options: CallOptions = {}): Promise<DashboardModel> {
  return ApiDashboardService.getListDashboard('', options);
}

/** The cadre's own figures: the stored user name is read and passed on, but never sent. */
export async function fetchKaderDashboard(options: CallOptions = {}): Promise<DashboardModel> {
  const username = await UserModel.getUsername();
  return ApiDashboardService.getListDashboard(username ?? OWN_FIGURES, options);
}
