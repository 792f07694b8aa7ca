import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, recordClass, recordFields } from '@/app/data/record_kit/field_table';

const loginRequestFields = recordFields({
  /** The typed user id, in lower case. */
  username: field.required('username', FieldKind.text),
  password: field.required('password', FieldKind.text),
});

/** The sign-in body that the sign-in screen builds; nothing reads it back. */
export class LoginRequestModel extends recordClass(loginRequestFields) {}
