/** Sizes and durations as the inspector writes them; units step by 1000, not 1024. */
export class InspectorConversionHelper {
  static formatBytes(bytes: number): string {
    if (bytes < 0) return '-1 B';
    if (bytes <= 1000) return `${bytes} B`;
    if (bytes <= 1_000_000) return `${InspectorConversionHelper._formatDouble(bytes / 1000)} kB`;
    return `${InspectorConversionHelper._formatDouble(bytes / 1_000_000)} MB`;
  }

  static formatTime(millis: number): string {
    if (millis < 0) return '-1 ms';
    if (millis <= 1000) return `${millis} ms`;
    if (millis <= 60_000) return `${InspectorConversionHelper._formatDouble(millis / 1000)} s`;
    const minutes = Math.floor(millis / 60_000);
    const seconds = Math.floor((millis % 60_000) / 1000);
    return `${minutes} min ${seconds} s ${millis % 1000} ms`;
  }

  /** A list row's capture time: hours, minutes, seconds and milliseconds joined by ":". */
  static formatTimeUnit(time: Date): string {
    return [time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds()]
      .map((unit) => (unit < 10 ? `0${unit}` : String(unit)))
      .join(':');
  }

  static _formatDouble(value: number): string {
    return value.toFixed(2);
  }
}
