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
