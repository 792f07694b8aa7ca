/*
 * Tests nextPress as a pure step function, with no rendering and no timers. The builders make the
 * inputs, actionsOf feeds them in order, handing each returned press to the next call, and the
 * table compares the actions collected on the way. A hold stands where the timer would fire, so
 * the cases fix the order of events, not real delays.
 */
import { describe, expect, it } from 'vitest';
import {
  nextPress,
  TAP_SLOP,
  type Press,
  type PressAction,
  type PressInput,
} from './floating_press';

const down = (x: number, y: number, pointerId = 1): PressInput => ({
  kind: 'down',
  pointerId,
  at: { x, y },
});
/**
 * Carries no pointer id, so nextPress applies it to whichever press is under way.
 */
const move = (x: number, y: number): PressInput => ({ kind: 'move', at: { x, y } });
const up = (x: number, y: number, pointerId = 1): PressInput => ({
  kind: 'up',
  pointerId,
  at: { x, y },
});
const hold: PressInput = { kind: 'hold' };
/**
 * Matches the default pointer of down; another id would leave the press running.
 */
const cancel: PressInput = { kind: 'cancel', pointerId: 1 };

/** The actions a sequence of inputs runs, in order. */
function actionsOf(inputs: PressInput[], longPressable: boolean): PressAction[] {
  let press: Press | null = null;
  const actions: PressAction[] = [];
  for (const input of inputs) {
    const next = nextPress(press, input, longPressable);
    press = next.press;
    if (next.action) actions.push(next.action);
  }
  return actions;
}

describe('nextPress', () => {
  // The wobble lifts hypot(4, 3) = 5 from its start, within the slop of 6. The drag that came back
  // keeps its farthest travel of 60, so it is no tap. A second down replaces the first press, so
  // only the lift of pointer 2 taps.
  it.each<[string, PressInput[], boolean, PressAction[]]>([
    ['a press lifted where it began', [down(100, 100), up(100, 100)], false, ['tap']],
    ['a wobble within the slop', [down(100, 100), move(103, 102), up(104, 103)], false, ['tap']],
    ['a lift just at the slop', [down(0, 0), up(TAP_SLOP, 0)], false, ['tap']],
    ['a lift just past the slop', [down(0, 0), up(TAP_SLOP + 1, 0)], false, []],
    ['a drag', [down(100, 100), move(60, 40), up(40, 20)], false, []],
    ['a drag that came back', [down(100, 100), move(160, 100), up(100, 100)], false, []],
    ['a long hold without a long press', [down(100, 100), hold, up(100, 100)], false, ['tap']],
    ['a long press', [down(100, 100), hold, up(100, 100)], true, ['longPress']],
    ['a long press then a drag', [down(0, 0), hold, move(50, 0), up(50, 0)], true, ['longPress']],
    ['a drag before the hold is due', [down(0, 0), move(50, 0), hold, up(0, 0)], true, []],
    ['a second hold', [down(0, 0), hold, hold, up(0, 0)], true, ['longPress']],
    ['a cancelled press', [down(0, 0), cancel, up(0, 0)], false, []],
    ['a lift with no press', [up(0, 0)], false, []],
    ['a lift of another finger', [down(0, 0, 1), up(0, 0, 2)], false, []],
    [
      'a second finger taking over',
      [down(0, 0, 1), down(50, 50, 2), up(0, 0, 1), up(50, 50, 2)],
      false,
      ['tap'],
    ],
    [
      'a press whose lift was lost, then a tap',
      [down(0, 0), move(90, 0), down(90, 0), up(90, 0)],
      false,
      ['tap'],
    ],
    ['two taps', [down(0, 0), up(0, 0), down(0, 0), up(0, 0)], true, ['tap', 'tap']],
  ])('%s', (_case, inputs, longPressable, actions) => {
    expect(actionsOf(inputs, longPressable)).toEqual(actions);
  });
});
