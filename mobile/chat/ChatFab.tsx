export type ChatFabProps = {
  authToken: string | null | undefined;
  onPress: () => void;
  refreshKey?: string;
};

/** Shows nothing until the chat button lands. */
export function ChatFab(_props: ChatFabProps) {
  return null;
}
