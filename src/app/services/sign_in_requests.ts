// What the sign-in sends, in one chunk of its own: the sign-in form needs none of it to show.
export { ApiLoginService } from '@/app/services/api_login_service';
export { ApiLmsStatusService } from '@/app/services/api_lms_status_service';
export { LoginRequestModel } from '@/app/data/models/login_request_model';
