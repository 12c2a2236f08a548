const translationKeyPattern = /^[a-z0-9]+(_[a-z0-9]+)+$/;

/**
 * The words shown for a failed sale: a message that is a translation key shows its text, a free sentence
 * from the server shows as it came, and an empty message or an untranslated key the generic failure text.
 */
export function resolveFailureMessage(
  message: string | undefined,
  translate: (key: string) => string,
): string {
  const trimmed = message?.trim() ?? '';
  if (trimmed !== '') {
    const translated = translate(trimmed);
    if (translated !== '' && translated !== trimmed) return translated;
    if (!translationKeyPattern.test(trimmed)) return trimmed;
  }
  return translate('transaction_failed');
}

/** The resolved words say no more than that the sale failed. */
export function isGenericFailureDetail(resolved: string, translate: (key: string) => string): boolean {
  const text = resolved.trim().toLowerCase();
  return (
    text === '' ||
    text === 'transaction_failed' ||
    text === 'transaction failed' ||
    text === translate('transaction_failed').toLowerCase()
  );
}
