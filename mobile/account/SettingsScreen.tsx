import type { ScreenKey } from '../app/screenKeys';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { Profile } from '../services/apiTypes';

export type SettingsScreenProps = {
  onLogout: () => void;
  phone: string;
  onNavigate: (key: ScreenKey) => void;
  myProfile: Profile | null;
  authToken: string | null | undefined;
  onProfileChanged: (partial: Partial<Profile>) => void;
};

export function SettingsScreen({ onNavigate }: SettingsScreenProps) {
  return <PlaceholderScreen title="Settings" onBack={() => onNavigate('home')} />;
}
