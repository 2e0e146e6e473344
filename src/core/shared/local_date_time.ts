const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

const localDay = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const localTime = (date: Date): string =>
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
  `.${pad(date.getMilliseconds(), 3)}`;

/**
 * The local date and time as "yyyy-MM-ddTHH:mm:ss.SSS", without a zone. Dates carry
 * milliseconds only, so no microsecond digits are ever written.
 */
export function formatLocalDateTime(date: Date): string {
  return `${localDay(date)}T${localTime(date)}`;
}

/** The local date and time as "yyyy-MM-dd HH:mm:ss.SSS", as reminders are scheduled. */
export function formatLocalTimestamp(date: Date): string {
  return `${localDay(date)} ${localTime(date)}`;
}

/** A time given in whole seconds since 1970-01-01 UTC, as the local "HH:mm". */
export function formatLocalHourMinute(epochSeconds: number): string {
  const date = new Date(epochSeconds * 1000);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The local day and month as "dd/MM". */
export function formatDayMonth(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}`;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{3}))?$/;

/**
 * Reads a local "yyyy-MM-dd HH:mm:ss", optionally with ".SSS". Null for any other form and for
 * a day or time that does not exist (31/02, 24:00), rather than a date rolled over into another.
 */
export function parseLocalDateTime(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) return null;
  const [year, month, day, hours, minutes, seconds, millis] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part))) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exact ? date : null;
}
