import { newPage, type RouteModule } from '@/kit/route_entry';
import { ForgotPasswordScreen } from './views/forgot_password_screen';

/** "/forgot-password": no binding; the page makes its controller, which leaves with it. */
export const forgotPasswordRoute: RouteModule = {
  page: newPage(() => <ForgotPasswordScreen />),
};
