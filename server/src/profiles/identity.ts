/** E-mail addresses are compared without case and surrounding blanks. */
export const normalizeEmail = (email: string): string => email.trim().toLowerCase();

/** Whether the e-mail a profile shows is the one its account proved. */
export function isEmailProven(
  profileEmail: string | null | undefined,
  account: { email: string | null; is_email_verified: number },
): boolean {
  if (!account.email || account.is_email_verified !== 1) return false;
  const shown = profileEmail && profileEmail.trim() !== '' ? profileEmail : account.email;
  return normalizeEmail(shown) === normalizeEmail(account.email);
}
