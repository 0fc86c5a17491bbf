// What journeys import: the types, and the helpers (also handed to every journey).
export { ApiError, api, type ApiOptions } from './api.js';
export {
  readOutbox,
  readSmsCodes,
  waitForMailedCode,
  waitForSmsCode,
  type OutboxMessage,
  type SmsCode,
} from './codes.js';
export type { AllowedConsoleErrors, Journey, JourneyContext } from './journey.js';
export {
  connectMembers,
  ONBOARDING_KEY,
  PERSIST_KEY,
  persistedAuth,
  seedLocalStorage,
  seedMember,
  signInAs,
  type SeedFields,
  type SeededMember,
} from './members.js';
export { newPage, screenshot } from './pages.js';
export { urls, type RunUrls } from './run.js';
