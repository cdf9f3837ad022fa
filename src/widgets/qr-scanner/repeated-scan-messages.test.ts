/*
 * Plays short scripts of camera reports, pauses and messages against the gate and compares which
 * messages got through. Time is a plain number that only "wait" moves, so no case depends on the
 * real clock.
 */
import { describe, expect, it } from 'vitest';
import { CODE_GONE_MS, RepeatedScanMessages } from './repeated-scan-messages';

/** Runs `steps` against a gate on a clock of its own: "seen <code>", "wait <ms>" or "show <message>". */
function shown(steps: string[]): string[] {
  let now = 0;
  const gate = new RepeatedScanMessages(() => now);
  const out: string[] = [];
  for (const step of steps) {
    // The capturing group keeps everything after the first space as one argument: "wait 1000"
    // gives "wait" and "1000".
    const [verb, arg = ''] = step.split(/ (.*)/);
    if (verb === 'seen') gate.seen(arg);
    else if (verb === 'wait') now += Number(arg);
    else if (gate.shouldShow(arg)) out.push(arg);
  }
  return out;
}

describe('RepeatedScanMessages', () => {
  // Absence counts from the last report, not the first. A gap of exactly CODE_GONE_MS still counts
  // as in view, hence the + 1.
  it.each<[string, string[], string[]]>([
    [
      'a code held in view: once',
      ['seen A', 'show x', 'wait 1000', 'seen A', 'show x', 'wait 1400', 'seen A', 'show x'],
      ['x'],
    ],
    ['a changed message shows', ['seen A', 'show x', 'seen A', 'show y', 'seen A', 'show y'], ['x', 'y']],
    [
      'another code shows again',
      ['seen A', 'show x', 'seen B', 'show x', 'seen A', 'show x'],
      ['x', 'x', 'x'],
    ],
    [
      'the code back after leaving the view',
      ['seen A', 'show x', `wait ${CODE_GONE_MS + 1}`, 'seen A', 'show x'],
      ['x', 'x'],
    ],
    ['no code in view: every time', ['show x', 'show x'], ['x', 'x']],
  ])('%s', (_, steps, expected) => {
    expect(shown(steps)).toEqual(expected);
  });
});
