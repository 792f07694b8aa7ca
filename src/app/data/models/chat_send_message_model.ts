import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { field, mutable, recordClass, recordFields } from '@/app/data/record_kit/field_table';

const chatSendMessageFields = recordFields({
  /** The cadre's user id in the chat service. */
  senderId: field.required('senderId', FieldKind.text),
  /** The agent's id. */
  receiverId: field.required('receiverId', FieldKind.text),
  text: mutable(field.required('text', FieldKind.text)),
});

/** A live message the cadre sends on the chat socket with "sendMessage"; nothing reads it back. */
export class ChatSendMessageModel extends recordClass(chatSendMessageFields) {}
