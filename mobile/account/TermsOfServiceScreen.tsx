/*
 * Shows the terms of service as fixed text, using the same LegalText and SupportLayout pair as the
 * privacy screen.
 */
import { LegalText } from './support/LegalText';
import { SupportLayout } from './support/SupportLayout';

export type TermsOfServiceScreenProps = { onBack: () => void };

/**
 * Each string is one paragraph, and the order here is the order handed to LegalText.
 */
const PARAGRAPHS = [
  'By accessing My Sovr Tunk, you agree to be bound by these terms of service and all applicable laws and regulations, and you agree that you are responsible for compliance with any applicable local laws.',
  'If you do not agree with any of these terms, you are prohibited from using or accessing this app.',
  'In no event shall My Sovr Tunk or its suppliers be liable for any damages (including, without limitation, damages for loss of data or profit, or due to business interruption) arising out of the use of, or the inability to use, the materials in My Sovr Tunk.',
];

/**
 * Needs just a way back: no token, request or state is involved, so it can be shown to anyone.
 */
export function TermsOfServiceScreen({ onBack }: TermsOfServiceScreenProps) {
  return (
    <SupportLayout title="Terms of Service" onBack={onBack}>
      <LegalText paragraphs={PARAGRAPHS} testID="terms-text" />
    </SupportLayout>
  );
}
