const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The local date and time as "yyyy-MM-ddTHH:mm:ss.SSS", without a zone. Dates carry
 * milliseconds only, so no microsecond digits are ever written.
 */
export function formatLocalDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** A time given in whole seconds since 1970-01-01 UTC, as the local "HH:mm". */
export function formatLocalHourMinute(epochSeconds: number): string {
  const date = new Date(epochSeconds * 1000);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
