/** A phone number in the local form "0…", without the Myanmar country code. */
export function toLocalPhoneDisplay(phone: string | undefined): string {
  if (phone === undefined || phone.trim() === '') return '';
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return phone;
  const national = (digits.startsWith('95') ? digits.slice(2) : digits).replace(/^0+/, '');
  return national === '' ? phone : `0${national}`;
}
