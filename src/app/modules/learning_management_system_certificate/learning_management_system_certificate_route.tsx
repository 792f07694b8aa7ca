/*
 * Joins the certificate page to the binding that registers its controller, which must happen
 * before the screen looks that controller up.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LearningManagementSystemCertificateBinding } from './bindings/learning_management_system_certificate_binding';
import { LearningManagementSystemCertificateView } from './views/learning_management_system_certificate_view';

export const learningManagementSystemCertificateRoute: RouteModule = {
  page: newPage(() => <LearningManagementSystemCertificateView />),
  binding: new LearningManagementSystemCertificateBinding(),
};
