/*
 * Checks that a lookup falls back to the key itself, or to empty text for an absent key, instead
 * of throwing.
 */
import { describe, expect, it, vi } from 'vitest';

async function freshModules() {
  vi.resetModules();
  return import('./get_translated');
}

describe('getTranslated', () => {
  it('shows keys as they are while no table is in place', async () => {
    const { getTranslated } = await freshModules();
    expect(getTranslated('sign_in')).toBe('sign_in');
  });

  it.each([
    ['a known key', 'sign_in', 'Sign in'],
    ['a key the file lacks, exactly', 'sign_in / login', 'sign_in / login'],
    ['an empty key', '', ''],
    ['an absent key', undefined, ''],
    ['a null key', null, ''],
  ])('answers %s', async (_name, key, text) => {
    // Both functions come from one import, because the table set by the first is module state that
    // the second reads.
    const { getTranslated, setTranslationTable } = await freshModules();
    setTranslationTable({ sign_in: 'Sign in' });
    expect(getTranslated(key)).toBe(text);
  });
});
