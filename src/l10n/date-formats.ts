// Date and time formatters, made once per language and form: making one costs far more than
// formatting with it, and a list formats a date for every row it shows.

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The formatter of a language tag and form. A formatter keeps the time zone it was made in, so one
 * made before the device changed its zone is made anew.
 */
export function dateTimeFormat(tag: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${tag}\u0000${new Date().getTimezoneOffset()}\u0000${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(tag, options);
    formats.set(key, format);
  }
  return format;
}
