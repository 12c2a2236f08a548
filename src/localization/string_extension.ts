/** The first character in upper case and the rest in lower case ("hELLO wORLD" gives "Hello world"). */
export function toCapitalized(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
