import type { ScreenKey } from '../app/screenKeys';
import { PlaceholderScreen } from '../app/PlaceholderScreen';

export type NotificationsScreenProps = {
  authToken: string | null | undefined;
  onBack: () => void;
  onNavigate: (key: ScreenKey) => void;
  onOpenProfile: (profileId: string) => void;
};

export function NotificationsScreen({ onBack }: NotificationsScreenProps) {
  return <PlaceholderScreen title="Notifications" onBack={onBack} />;
}
