import type { InspectorCore, InspectorScreens } from '@/app/shared/inspector/inspector_core';
import { DebugPopUp } from './debug_pop_up';
import { pushCallList } from './inspector_calls_list_screen';

export const inspectorScreens: InspectorScreens = {
  bubble: (core, onTap) => <DebugPopUp core={core} onTap={onTap} />,
  openCallList: pushCallList,
};

/**
 * Gives the store its screens; a capture that came before them brings up the bubble now, when the
 * navigator is there.
 */
export function installInspectorScreens(core: InspectorCore): void {
  core.screens = inspectorScreens;
  if (core.calls.length > 0) void core.showDebugAnimNotification();
}
