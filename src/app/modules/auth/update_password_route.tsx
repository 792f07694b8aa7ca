import { newPage, type RouteModule } from '@/kit/route_entry';
import { ChangePasswordScreen } from './views/change_password_screen';

/** "/update-password": no binding; the page makes its controller, which leaves with it. */
export const updatePasswordRoute: RouteModule = {
  page: newPage(() => <ChangePasswordScreen />),
};
