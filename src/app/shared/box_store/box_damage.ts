/**
 * What went wrong with a box file. `tornFrame`: the file ended inside its last frame (a write
 * cut short); `invalidFrame`: a frame with a wrong length or checksum, cut off with everything
 * after it; `unreadableValue`: a whole frame whose value could not be read, skipped. The bytes of
 * all three were first copied to the box's ".cut" file. `writeFailed`: a frame did not reach the
 * file; the value stays in memory and is written again before the next frame.
 */
export type BoxDamage =
  | { kind: 'tornFrame'; box: string; offset: number; cutBytes: number }
  | { kind: 'invalidFrame'; box: string; offset: number; cutBytes: number; reason: string }
  | { kind: 'unreadableValue'; box: string; offset: number; reason: string }
  | { kind: 'writeFailed'; box: string; error: unknown };

export type BoxDamageListener = (damage: BoxDamage) => void;
