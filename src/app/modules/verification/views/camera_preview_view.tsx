import { useFind } from '@/kit/use_find';
import { CameraPreviewController } from '../controllers/camera_preview_controller';
import { CameraPage } from './card_camera_page';

/** "/camera": the identity-card camera as the whole page, opened again for a retake. */
export function CameraPreviewView() {
  useFind(CameraPreviewController);
  return <CameraPage />;
}
