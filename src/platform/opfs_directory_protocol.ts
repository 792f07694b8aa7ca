/** What the documents page asks of the directory worker; each request names its file. */
export type OpfsRequest =
  | { op: 'read' | 'flush' | 'size' | 'remove' | 'lock'; name: string }
  | { op: 'write' | 'append'; name: string; bytes: Uint8Array }
  | { op: 'rename'; name: string; to: string }
  | { op: 'truncate'; name: string; length: number };

export type OpfsResult = Uint8Array | number | boolean | null;

export type OpfsReply =
  { id: number; result: OpfsResult } | { id: number; error: { name: string; message: string } };
