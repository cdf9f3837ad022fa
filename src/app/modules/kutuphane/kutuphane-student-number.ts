/**
 * A student number in the form numbers are compared in: trimmed; its digits without leading zeros
 * ("0" when all are zeros); the trimmed text itself when it holds no digit. So " 0012345 " and
 * "12345" match, and "abc" stays "abc".
 */
export function kutuphaneNormalizeStudentNumber(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return trimmed;
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return trimmed;
  return digits.replace(/^0+/, '') || '0';
}
