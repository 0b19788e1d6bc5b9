// Two capitalisations that other features use for event values and messages; they differ on purpose.
// Both take the first UTF-16 code unit as the first character and use locale-independent case mappings.

export const StringExtension = Object.freeze({
  /** First character upper case, all others lower case: "hELLO wORLD" gives "Hello world". */
  capitalize(text: string): string {
    if (text === '') return '';
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },
});

export const StringExtensions = Object.freeze({
  /** First character upper case, the rest unchanged: "hELLO wORLD" gives "HELLO wORLD". */
  capitalize(text: string): string {
    if (text === '') return '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
});
