import { useEffect, useRef } from 'react';

import { appStateEvents } from '../platform/appState';
import { executionEnvironment } from '../platform/executionEnvironment';
import { pushPlatform } from '../platform/pushNotifications';
import { setupAndroidChannel } from '../services/pushRegistration';
import { fetchUnreadCount, useAppDispatch } from '../store';
import type { ScreenKey } from './screenKeys';
import type { ShellFirebase } from './shellServices';
import { log } from '../services/log';

export const UNREAD_REFRESH_MS = 30000;

export type ShellListenerOptions = {
  token: string | undefined;
  firebase: ShellFirebase;
  isInitializing: boolean;
  endInitializing: () => void;
  onAuthEvent: () => void;
  setCurrentView: (key: ScreenKey) => void;
};

/** The root's app-wide listeners: Firebase auth state, the unread count, push and the channel. */
export function useShellListeners({
  token,
  firebase,
  isInitializing,
  endInitializing,
  onAuthEvent,
  setCurrentView,
}: ShellListenerOptions) {
  const dispatch = useAppDispatch();
  const initializing = useRef(isInitializing);
  useEffect(() => {
    initializing.current = isInitializing;
  }, [isInitializing]);
  const latest = useRef({ endInitializing, onAuthEvent, setCurrentView });
  useEffect(() => {
    latest.current = { endInitializing, onAuthEvent, setCurrentView };
  }, [endInitializing, onAuthEvent, setCurrentView]);

  useEffect(() => {
    setupAndroidChannel();
  }, []);

  useEffect(() => {
    if (!token) latest.current.endInitializing();
  }, [token]);

  // Firebase auth state: losing the Firebase session never signs the member out. Its first
  // event says nothing about the app's own sign-in (Firebase keeps its user for the run only),
  // so it never ends the loading view.
  useEffect(() => {
    const endedBefore = !initializing.current;
    return firebase.onAuthStateChanged((user) => {
      latest.current.onAuthEvent();
      if (token && !user && endedBefore) {
        log.info('[App] Firebase session lost; the app keeps its own sign-in token');
      }
    });
  }, [firebase, token]);

  // The unread notification count: at sign-in, every 30 s and on return to the foreground.
  useEffect(() => {
    if (!token) return;
    const refresh = () => void dispatch(fetchUnreadCount(token));
    refresh();
    const timer = setInterval(refresh, UNREAD_REFRESH_MS);
    const unsubscribe = appStateEvents.subscribe((state) => {
      if (state === 'active') refresh();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [dispatch, token]);

  // Push notifications received or opened, outside the development client.
  useEffect(() => {
    if (!token || executionEnvironment().isStoreClient) return;
    const refresh = () => void dispatch(fetchUnreadCount(token));
    const offReceived = pushPlatform.onReceived(refresh);
    const offOpened = pushPlatform.onOpened(() => {
      refresh();
      latest.current.setCurrentView('notifications');
    });
    return () => {
      offReceived();
      offOpened();
    };
  }, [dispatch, token]);
}
