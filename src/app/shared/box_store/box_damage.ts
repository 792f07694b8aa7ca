/**
 * What went wrong with a box file. `tornFrame`: the file ended inside its last frame (a write
 * cut short); `invalidFrame`: bytes between sound frames that hold none (a wrong length or
 * checksum, or no frame at all), cut out alone, the frames after them kept; `unreadableValue`: a
 * whole frame whose value could not be read, skipped. The bytes of all three were first copied to
 * the box's ".cut" file. `writeFailed`: a frame did not reach the file; the value stays in memory
 * and is written again before the next frame.
 *
 * `unreadableDrafts`, on the reports of an opening, counts the drafts that opening could not read
 * in the whole box (a torn last frame, which leaves the earlier value, is not counted).
 */
export type BoxDamage =
  | { kind: 'tornFrame'; box: string; offset: number; cutBytes: number }
  | {
      kind: 'invalidFrame';
      box: string;
      offset: number;
      cutBytes: number;
      reason: string;
      unreadableDrafts?: number;
    }
  | {
      kind: 'unreadableValue';
      box: string;
      offset: number;
      reason: string;
      unreadableDrafts?: number;
    }
  | { kind: 'writeFailed'; box: string; error: unknown };

export type BoxDamageListener = (damage: BoxDamage) => void;
