/*
 * Shows the privacy policy as fixed text, with LegalText drawing the paragraphs inside the shared
 * SupportLayout frame.
 */
import { LegalText } from './support/LegalText';
import { SupportLayout } from './support/SupportLayout';

export type PrivacyPolicyScreenProps = { onBack: () => void };

/**
 * One string per paragraph, in reading order. Being a module constant, the array is the same
 * object on each render.
 */
const PARAGRAPHS = [
  'Your privacy is important to us. It is the policy of My Sovr Tunk to respect your privacy regarding any information we may collect from you through our app.',
  'We only ask for personal information when we truly need it to provide a service to you. We collect it by fair and lawful means, with your knowledge and consent.',
  'We only retain collected information for as long as necessary to provide you with your requested service. What data we store, we protect within commercially acceptable means to prevent loss and theft, as well as unauthorised access, disclosure, copying, use or modification.',
  'We do not share any personally identifying information publicly or with third parties, except when required to by law.',
];

/**
 * Stateless: the text ships with the app, so it shows without a request, and changing it takes a
 * new build.
 */
export function PrivacyPolicyScreen({ onBack }: PrivacyPolicyScreenProps) {
  return (
    <SupportLayout title="Privacy Policy" onBack={onBack}>
      <LegalText paragraphs={PARAGRAPHS} testID="privacy-text" />
    </SupportLayout>
  );
}
