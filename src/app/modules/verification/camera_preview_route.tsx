/*
 * Ties the camera preview page to the binding that registers its controller, in one route record.
 */
import { newPage, type RouteModule } from '@/kit/route_entry';
import { CameraPreviewBinding } from './bindings/camera_preview_binding';
import { CameraPreviewView } from './views/camera_preview_view';

export const cameraPreviewRoute: RouteModule = {
  page: newPage(() => <CameraPreviewView />),
  binding: new CameraPreviewBinding(),
};
