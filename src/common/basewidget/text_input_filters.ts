/** The keyboard a text field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimalNumber'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress';

/** The autofill hints a keyboard type offers. */
export type AutofillHint = 'name' | 'email' | 'telephoneNumber' | 'fullStreetAddress' | 'url' | 'password';

/** Which characters a field lets through: phone digits, amounts, or anything. */
export type InputFilter = 'phone' | 'amount' | 'none';

const autofillHints: Partial<Record<TextInputType, AutofillHint>> = {
  name: 'name',
  emailAddress: 'email',
  phone: 'telephoneNumber',
  streetAddress: 'fullStreetAddress',
  url: 'url',
  visiblePassword: 'password',
};

// The browser's autocomplete tokens for the same hints.
const autocompleteTokens: Record<AutofillHint, string> = {
  name: 'name',
  email: 'email',
  telephoneNumber: 'tel',
  fullStreetAddress: 'street-address',
  url: 'url',
  password: 'current-password',
};

/** The autofill hint of a keyboard type; numbers and plain text have none. */
export function autofillHintFor(inputType: TextInputType): AutofillHint | undefined {
  return autofillHints[inputType];
}

/** The autocomplete attribute of a keyboard type: its hint's token, or "off" without a hint. */
export function autocompleteFor(inputType: TextInputType): string {
  const hint = autofillHintFor(inputType);
  return hint === undefined ? 'off' : autocompleteTokens[hint];
}

/** A phone keyboard filters to phone characters whatever `isAmount` says. */
export function inputFilterFor(inputType: TextInputType, isAmount: boolean): InputFilter {
  if (inputType === 'phone') return 'phone';
  return isAmount ? 'amount' : 'none';
}

const phoneCharacter = /^[0-9+]$/;
const amountCharacter = /^[0-9.]$/;

function allowedCharacters(text: string, filter: InputFilter): string[] {
  const characters = Array.from(text);
  if (filter === 'phone') return characters.filter((c) => phoneCharacter.test(c));
  if (filter === 'amount') return characters.filter((c) => amountCharacter.test(c));
  return characters;
}

/**
 * The text a field keeps when an edit turns `previous` into `next`, typed or pasted alike: characters
 * outside the filter are dropped and the text is cut at `maxLength`. An amount never gets a second ".",
 * which would make it no number at all: an edit that adds one to an amount that has one is refused, and a
 * paste with several keeps the first.
 */
export function applyInputEdit(
  previous: string,
  next: string,
  filter: InputFilter,
  maxLength?: number,
): string {
  let characters = allowedCharacters(next, filter);
  if (filter === 'amount' && characters.filter((c) => c === '.').length > 1) {
    if (previous.includes('.')) return previous;
    const first = characters.indexOf('.');
    characters = characters.filter((c, i) => c !== '.' || i === first);
  }
  if (maxLength !== undefined && maxLength >= 0) characters = characters.slice(0, maxLength);
  return characters.join('');
}

/** How the mobile keyboard looks for a keyboard type (the inputmode attribute). */
export function inputModeFor(
  inputType: TextInputType,
): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' {
  switch (inputType) {
    case 'number':
      return 'numeric';
    case 'decimalNumber':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}
