import { useState } from 'react';
import type { RouteInstance } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { useRoute } from '@/kit/route_context';
import { LearningManagementSystemController } from '../controllers/learning_management_system_controller';

/** The room's registered controller, or one made now and filed under `route`. */
export function roomControllerFor(route: RouteInstance): LearningManagementSystemController {
  return registry.withOwner(route, () =>
    registry.findOrPut(
      LearningManagementSystemController,
      () => new LearningManagementSystemController(),
    ),
  );
}

/**
 * The room's registered controller, or one of this page's own, made now and gone with the page,
 * when none is registered.
 */
export function useRoomController(): LearningManagementSystemController {
  const route = useRoute();
  const [controller] = useState(() => roomControllerFor(route));
  return controller;
}
