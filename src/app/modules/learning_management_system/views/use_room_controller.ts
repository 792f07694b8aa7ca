import { useState } from 'react';
import { registry } from '@/kit/registry';
import { useRoute } from '@/kit/route_context';
import { LearningManagementSystemController } from '../controllers/learning_management_system_controller';

/**
 * The room's registered controller, or one of this page's own, made now and gone with the page,
 * when none is registered.
 */
export function useRoomController(): LearningManagementSystemController {
  const route = useRoute();
  const [controller] = useState(() =>
    registry.withOwner(route, () =>
      registry.findOrPut(
        LearningManagementSystemController,
        () => new LearningManagementSystemController(),
      ),
    ),
  );
  return controller;
}
