/*
 * Registers the camera preview controller as a factory under its class, so registering it does not
 * build one.
 */
import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { CameraPreviewController } from '../controllers/camera_preview_controller';

export class CameraPreviewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CameraPreviewController, () => new CameraPreviewController());
  }
}
