import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LearningManagementSystemCertificateDownloadController } from '../controllers/learning_management_system_certificate_download_controller';

/** The list's controller, made at its first lookup, gone with the route. */
export class LearningManagementSystemCertificateDownloadBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      LearningManagementSystemCertificateDownloadController,
      () => new LearningManagementSystemCertificateDownloadController(),
    );
  }
}
