/*
 * Declares the props of the three inspector pages: each takes the core, and the details page also
 * takes its call.
 */
import type { InspectorCore } from '@/app/shared/inspector/inspector_core';
import type { InspectorHttpCall } from '@/app/shared/inspector/inspector_http_call';

/** What each inspector page is built with. */
export interface CallsListProps {
  core: InspectorCore;
}

export interface CallDetailsProps {
  call: InspectorHttpCall;
  core: InspectorCore;
}

export interface StatsProps {
  core: InspectorCore;
}
