import { PlaceholderScreen } from '../app/PlaceholderScreen';

export type PlansScreenProps = {
  authToken: string | null | undefined;
  onBack: () => void;
  onPurchased: () => unknown;
  userEmail?: string;
  userPhone?: string;
  userName?: string;
};

export function PlansScreen({ onBack }: PlansScreenProps) {
  return <PlaceholderScreen title="Membership Plans" onBack={onBack} />;
}
