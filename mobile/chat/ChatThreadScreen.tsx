import type { Conversation } from '../services/apiTypes';
import { PlaceholderScreen } from '../app/PlaceholderScreen';

export type ChatThreadScreenProps = {
  authToken: string | null | undefined;
  conversation: Conversation;
  myProfileId: string;
  onBack: () => void;
};

export function ChatThreadScreen({ conversation, onBack }: ChatThreadScreenProps) {
  return <PlaceholderScreen title={conversation.otherName || 'Chat'} onBack={onBack} />;
}
