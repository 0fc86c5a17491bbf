import type { Conversation } from '../services/apiTypes';
import { PlaceholderScreen } from '../app/PlaceholderScreen';

export type ChatListScreenProps = {
  authToken: string | null | undefined;
  onBack: () => void;
  onOpenConversation: (conversation: Conversation) => void;
};

export function ChatListScreen({ onBack }: ChatListScreenProps) {
  return <PlaceholderScreen title="Messages" onBack={onBack} />;
}
