import { keyValueStorage, type KeyValueStorage } from './keyValueStorage';

export const ONBOARDING_KEY = 'vizodudavo_onboarding_seen';

let storage: KeyValueStorage = keyValueStorage;

/** Whether the introduction slides were seen: only the exact text "true" counts; a failed read counts as seen. */
export async function readOnboardingSeen(): Promise<boolean> {
  try {
    return (await storage.getItem(ONBOARDING_KEY)) === 'true';
  } catch {
    return true;
  }
}

/** Remembers that the slides were seen; a failed write is ignored (they show again next launch). */
export async function markOnboardingSeen(): Promise<void> {
  try {
    await storage.setItem(ONBOARDING_KEY, 'true');
  } catch {
    // Nothing to tell the member.
  }
}

/** Tests put a fake storage in place. */
export function setOnboardingStorage(next: KeyValueStorage): void {
  storage = next;
}
