import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { Profile, ProfilePayload } from '../services/apiTypes';

export type ProfileWizardProps = {
  onComplete: (payload: ProfilePayload) => Promise<void>;
  onSaveSection?: (payload: ProfilePayload) => Promise<void>;
  onBack: () => void;
  onPhotoChanged?: (url: string) => void;
  initialData?: Profile;
  refreshing?: boolean;
  onRefresh?: () => unknown;
};

export function ProfileWizard({ onBack }: ProfileWizardProps) {
  return <PlaceholderScreen title="Profile Wizard" onBack={onBack} />;
}
