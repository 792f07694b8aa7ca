const two = (value: number) => String(value).padStart(2, '0');

/** "MM:SS": whole minutes and seconds, each modulo 60; hours are not shown. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return minuteSecondText(Math.trunc(whole / 60), whole);
}

/** "MM:SS" from whole minutes and whole seconds given apart, each taken modulo 60. */
export function minuteSecondText(minutes: number, seconds: number): string {
  return `${two(Math.max(0, minutes) % 60)}:${two(Math.max(0, seconds) % 60)}`;
}
