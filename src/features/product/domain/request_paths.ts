const wholeNumber = /^\d+$/;

/** An id that goes into a request path: digits only; anything else is refused before it is sent. */
export function pathId(id: string | number): string {
  const text = String(id).trim();
  if (!wholeNumber.test(text)) throw new RangeError(`"${text}" is not an id`);
  return text;
}

/** A value that goes into a query, percent-encoded so that it cannot add or change parameters. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
