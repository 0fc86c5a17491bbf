import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatMessage, Conversation } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { useRequestSequence } from '../../services/useRequestSequence';

export const CHAT_POLL_MS = 4000;

/** An unchanged page (same count, same last message) keeps the held list, so nothing redraws. */
export function pageChanged(held: ChatMessage[], next: ChatMessage[]): boolean {
  return held.length !== next.length || held[held.length - 1]?.id !== next[next.length - 1]?.id;
}

/**
 * One conversation's messages, polled every 4 s; a conversation without an id is opened on the
 * backend the first time it is needed.
 */
export function useChatThread(authToken: string | null | undefined, conversation: Conversation) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [input, setInput] = useState('');
  const [conversationId, setConversationId] = useState<string | undefined>(conversation.id);
  const [presenceTime, setPresenceTime] = useState(conversation.otherLastActiveAt);
  const idRef = useRef(conversation.id);
  const messagesRef = useRef<ChatMessage[]>([]);
  const sendingRef = useRef(false);
  const live = useRef(true);
  // A page asked for before the latest send (or a newer page) may lack what is shown: dropped.
  const pages = useRequestSequence();

  const hold = (next: ChatMessage[]) => {
    messagesRef.current = next;
    setMessages(next);
  };

  const ensureConversationId = useCallback(async (): Promise<string> => {
    if (idRef.current) return idRef.current;
    const opened = await communityApi.openConversation(conversation.otherUserId, authToken);
    if (!opened.id) throw new Error('The conversation could not be opened');
    idRef.current = opened.id;
    if (live.current) setConversationId(opened.id);
    return opened.id;
  }, [authToken, conversation.otherUserId]);

  const loadMessages = useCallback(
    async (isPoll: boolean) => {
      const ticket = pages.begin();
      try {
        const id = await ensureConversationId();
        const page = await communityApi.getMessages(id, authToken);
        if (!live.current || !pages.accept(ticket)) return;
        if ('otherLastActiveAt' in page) setPresenceTime(page.otherLastActiveAt);
        const next = page.items ?? [];
        if (pageChanged(messagesRef.current, next)) hold(next);
      } catch {
        if (!isPoll && live.current && pages.accept(ticket)) hold([]);
      }
    },
    [authToken, ensureConversationId, pages],
  );

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    void loadMessages(false).finally(() => live.current && setLoading(false));
    const timer = setInterval(() => void loadMessages(true), CHAT_POLL_MS);
    return () => clearInterval(timer);
    // The cycle starts over when the id becomes known or the token changes.
  }, [loadMessages, conversationId]);

  const send = useCallback(async () => {
    const text = input.trim();
    if (!text || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    setInput('');
    try {
      const id = await ensureConversationId();
      const sent = await communityApi.sendMessage(id, text, authToken);
      if (!live.current) return;
      pages.mark();
      // A page asked for after the send reached the server may hold the message already.
      const held = messagesRef.current;
      if (!held.some((message) => message.id === sent.id)) hold([...held, sent]);
    } catch {
      if (live.current) setInput(text);
    } finally {
      sendingRef.current = false;
      if (live.current) setSending(false);
    }
  }, [authToken, ensureConversationId, input, pages]);

  return { messages, loading, sending, input, setInput, send, presenceTime };
}
