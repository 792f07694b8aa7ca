/** The two photo uploads of the account verification. */
export type VerificationUploadKind = 'ektp' | 'photo';

export interface VerificationAnswer {
  success: boolean;
  message: string;
}

/** What one upload brought, without the picture's bytes. */
export interface ReceivedUpload {
  kind: VerificationUploadKind;
  /** The signed-in cadre who sent it, whatever its fields claim. */
  sender: string;
  /** The text fields in the order they came. */
  fields: [string, string][];
  fileName: string;
  size: number;
  hasExif: boolean;
  answer: VerificationAnswer;
}

/** Every verification upload the backend answered, for tests to look at. */
export class VerificationUploadStore {
  readonly #received: ReceivedUpload[] = [];

  record(upload: ReceivedUpload): void {
    this.#received.push(upload);
  }

  receivedFrom(cadre: string): ReceivedUpload[] {
    return this.#received.filter((upload) => sameCadre(upload.sender, cadre));
  }
}

export function sameCadre(one: string, other: string): boolean {
  return one.toLowerCase() === other.toLowerCase();
}
