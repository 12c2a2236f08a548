/*
 * Checks what stays in the text field and among the picks once a send has gone out.
 */
import { describe, expect, it } from 'vitest';
import { picksAfterSend, textAfterSend } from './after_send';

describe('after a send', () => {
  // In the second case the sent text is a prefix, so slicing leaves ' And in blue?' and the
  // leading space is trimmed. 'Never mind' has no such prefix and stays whole.
  it.each([
    ['nothing typed meanwhile', 'Is it in stock?', 'Is it in stock?', ''],
    ['more typed after it', 'Is it in stock? And in blue?', 'Is it in stock?', 'And in blue?'],
    ['the text changed meanwhile', 'Never mind', 'Is it in stock?', 'Never mind'],
  ])('keeps what was typed with %s', (_case, current, sent, left) => {
    expect(textAfterSend(current, sent)).toBe(left);
  });

  it('takes away only the picks it carried', () => {
    const [a, b, c] = ['a.jpg', 'b.jpg', 'c.jpg'];
    expect(picksAfterSend([a, b, c], [a, b])).toEqual([c]);
  });
});
