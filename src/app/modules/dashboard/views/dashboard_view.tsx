import { DashboardTabMenu } from './dashboard_tab_menu';

/** The page of "/dashboard": the dashboard page's body. */
export function DashboardView() {
  return <DashboardTabMenu />;
}
