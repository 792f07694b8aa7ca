import { Controller } from '@/kit/controller';

/** "/camera" keeps nothing of its own: the camera page holds the camera and the capture. */
export class CameraPreviewController extends Controller {}
