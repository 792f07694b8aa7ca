import { newPage, type RouteModule } from '@/kit/route_entry';
import { ChangePaswordBinding } from './bindings/change_pasword_binding';
import { ChangePaswordView } from './views/change_pasword_view';

/** "/change_password": the in-app change, opened from the home drawer. */
export const changePasswordRoute: RouteModule = {
  page: newPage(() => <ChangePaswordView />),
  binding: new ChangePaswordBinding(),
};
