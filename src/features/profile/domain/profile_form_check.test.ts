/*
 * Runs profileFormError on a valid form with a few fields changed per row, expecting the key of
 * the first failed check or undefined. The rows also fix the order of the checks: first name, last
 * name, phone, password length, then match.
 */
import { profileFormError, type ProfileForm } from './profile_form_check';

/**
 * Two empty passwords mean no new password, so the length check passes them and they match.
 */
const filled: ProfileForm = {
  firstName: 'Aung',
  lastName: 'Min',
  phone: '09123456789',
  password: '',
  confirmPassword: '',
};

describe('profileFormError', () => {
  // Lengths count after trimming: " 1234567 " has 9 characters typed but 7 checked, so it is too
  // short. A lone confirmation "123" fails on length before the mismatch is reached.
  it.each<[string, Partial<ProfileForm>, string | undefined]>([
    ['a form without a new password', {}, undefined],
    ['blanks for a first name', { firstName: '   ' }, 'first_name_is_required'],
    ['no last name', { lastName: '' }, 'last_name_is_required'],
    ['no phone, and no names either', { firstName: '', phone: '' }, 'first_name_is_required'],
    ['no phone', { phone: ' ' }, 'phone_must_be_required'],
    [
      '7 characters twice',
      { password: '1234567', confirmPassword: '1234567' },
      'minimum_password_is_8_character',
    ],
    ['8 characters twice', { password: '12345678', confirmPassword: '12345678' }, undefined],
    ['8 characters padded with blanks', { password: ' 12345678 ', confirmPassword: '12345678' }, undefined],
    [
      '7 characters padded to 9',
      { password: ' 1234567 ', confirmPassword: ' 1234567 ' },
      'minimum_password_is_8_character',
    ],
    ['a password without its confirmation', { password: '12345678' }, 'confirm_password_not_matched'],
    ['a short confirmation alone', { confirmPassword: '123' }, 'minimum_password_is_8_character'],
    [
      'two different passwords',
      { password: '12345678', confirmPassword: '87654321' },
      'confirm_password_not_matched',
    ],
  ])('%s', (_name, changes, expected) => {
    expect(profileFormError({ ...filled, ...changes })).toBe(expected);
  });
});
