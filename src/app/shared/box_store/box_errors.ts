/** Another tab or process holds the box open; this one must not write to it. */
export class BoxLockedError extends Error {
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" is open in another tab or process.`);
    this.name = 'BoxLockedError';
  }
}

/** A key or value that a box file cannot hold; nothing was written. */
export class BoxWriteRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxWriteRefusedError';
  }
}

/** A frame whose checksum holds but whose value cannot be read. */
export class BoxReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxReadError';
  }
}
