const two = (n: number) => String(n).padStart(2, '0');

/**
 * A captured time as local date and time with milliseconds; a JavaScript date holds no
 * microseconds, so their three digits are always left out, as for a time whose microseconds are 0.
 */
export function capturedTimeText(time: Date, separator: ' ' | 'T' = ' '): string {
  const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date}${separator}${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}
