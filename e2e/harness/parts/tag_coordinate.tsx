import { FormPage } from '@/app/modules/wekas_form/views/form_page';

/** The building status form as the verification list opens it, with its photo and map pages. */
export function TagCoordinatePart() {
  return <FormPage flag={false} title="Update Status" />;
}
