/*
 * Holds the state and requests behind the settings screen's switches and its bio-data action. Both
 * switches move at once, before the server answers, and go back if the save fails. The visibility
 * and bio-data actions each pair a ref, which blocks a second run, with a state value that tells
 * the screen work is in progress.
 */
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alertDialog';
import type { Profile } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { loadBioDataJob } from '../biodata/loadBioDataJob';

/** The settings screen's own requests: push switch, profile visibility and the bio-data job. */
export function useSettingsActions(
  authToken: string | null | undefined,
  myProfile: Profile | undefined,
  onProfileChanged: (change: Partial<Profile>) => void,
) {
  // Shown as on until the stored preference arrives, and left that way if loading it fails.
  const [pushOn, setPushOn] = useState(true);
  const [hidden, setHidden] = useState(myProfile?.isHidden === true);
  const [hideRunning, setHideRunning] = useState(false);
  const [bioDataRunning, setBioDataRunning] = useState(false);
  // Refs change immediately, whereas state is seen at the next render; a second tap before that
  // render would pass a check based on state.
  const hideBusy = useRef(false);
  const bioBusy = useRef(false);

  useEffect(() => {
    if (!authToken) return undefined;
    let live = true;
    communityApi
      .getNotifPrefs(authToken)
      .then((prefs) => live && setPushOn(prefs.pushEnabled === true))
      .catch(() => undefined);
    // Runs on unmount or a token change, so a late answer for the old token cannot overwrite the
    // switch.
    return () => {
      live = false;
    };
  }, [authToken]);

  /** The same stored switch as the notification preferences screen; a failed save reverts. */
  const togglePush = async (value: boolean) => {
    if (!authToken) return;
    setPushOn(value);
    try {
      const prefs = await communityApi.updateNotifPrefs({ pushEnabled: value }, authToken);
      // The server's answer has the last word: if it returns anything but true, the switch ends up
      // off even after being turned on.
      setPushOn(prefs.pushEnabled === true);
    } catch {
      setPushOn(!value);
    }
  };

  const handleToggleHidden = async (value: boolean) => {
    if (!authToken || hideBusy.current) return;
    hideBusy.current = true;
    setHidden(value);
    setHideRunning(true);
    try {
      await communityApi.toggleVisibility(value, authToken);
      // The owner hears of the change after the server has accepted it, so a rejected request
      // leaves the shared profile untouched.
      onProfileChanged({ isHidden: value });
    } catch {
      setHidden(!value);
    } finally {
      hideBusy.current = false;
      setHideRunning(false);
    }
  };

  const handleShareBioData = async () => {
    if (!myProfile) {
      showAlert('Bio-data', 'Your profile is still loading. Please try again in a moment.');
      return;
    }
    if (bioBusy.current) return;
    bioBusy.current = true;
    setBioDataRunning(true);
    try {
      // Loading the job sits inside the try, so a failure to load it raises the same alert as a
      // failure to build or share the PDF.
      const shareBioDataPdf = await loadBioDataJob();
      await shareBioDataPdf(myProfile);
    } catch (error) {
      showAlert(
        'Bio-data',
        (error instanceof Error && error.message) || 'Could not generate the bio-data PDF.',
      );
    } finally {
      bioBusy.current = false;
      setBioDataRunning(false);
    }
  };

  return {
    pushOn,
    togglePush,
    hidden,
    hideRunning,
    handleToggleHidden,
    bioDataRunning,
    handleShareBioData,
  };
}
