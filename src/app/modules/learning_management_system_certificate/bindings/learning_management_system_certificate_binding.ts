/*
 * Registers the certificate controller, built from the route's arguments.
 */
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { LearningManagementSystemCertificateController } from '../controllers/learning_management_system_certificate_controller';

export class LearningManagementSystemCertificateBinding implements Binding {
  dependencies(): void {
    // Read now and not inside the factory, which runs later, when the navigator may hold other
    // arguments.
    const args = appNavigator().arguments;
    registry.lazyPut(
      LearningManagementSystemCertificateController,
      () => new LearningManagementSystemCertificateController(args),
    );
  }
}
