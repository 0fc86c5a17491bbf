/**
 * Picks one line of advice from the missing fields by fixed priority.
 */
const VERIFY = 'Verify your identity to get trusted matches';

/** The banner's hint: the first missing check that matters most. */
export function completionHint(missingFields: readonly string[]): string {
  // The array's order is irrelevant: ['bio', 'emailVerified'] still gives the verify hint.
  if (missingFields.includes('mobileVerified') || missingFields.includes('emailVerified')) {
    return VERIFY;
  }
  if (missingFields.includes('bio')) return 'Add an interesting bio to stand out';
  if (missingFields.includes('profilePhoto')) return 'Add a profile photo for better visibility';
  // An empty list ends here too.
  return 'Complete your profile to get 5x more matches';
}
