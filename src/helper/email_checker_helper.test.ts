/*
 * Runs the quick e-mail pattern over accepted and rejected texts; true means rejected, and text
 * trailing after the last letters still passes because the pattern has no end anchor.
 */
import { EmailCheckerHelper } from './email_checker_helper';

describe('EmailCheckerHelper.isNotValid', () => {
  it.each([
    ['agent@example.com', false],
    ['Agent.Name@Example.COM', false],
    ['agent@example.com-anything follows', false],
    ['a,b@example.com', false],
    ['agent@example', true],
    ['agent@sub-domain.com', true],
    [' agent@example.com', true],
    ['(agent)@example.com', true],
    ['@example.com', true],
    ['', true],
  ])('of %j is %s', (text, expected) => {
    expect(EmailCheckerHelper.isNotValid(text)).toBe(expected);
  });
});
