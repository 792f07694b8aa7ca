/*
 * Pairs the certificate view with a binding instance in one route entry. The page is given as a
 * function, so the view element is built when that function is called.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { LearningManagementSystemCertificateDownloadBinding } from './bindings/learning_management_system_certificate_download_binding';
import { LearningManagementSystemCertificateDownloadView } from './views/learning_management_system_certificate_download_view';

export const learningManagementSystemCertificateDownloadRoute: RouteModule = {
  page: newPage(() => <LearningManagementSystemCertificateDownloadView />),
  binding: new LearningManagementSystemCertificateDownloadBinding(),
};
