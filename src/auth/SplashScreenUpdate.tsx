/*
 * Shows the splash while the version check runs, then either moves on to sign-in or holds the user
 * at the update. The update store drives what is drawn: its phase picks the spinner, the dialog,
 * the progress or the retry button. The buttons only call `startUpdate`, and the result comes back
 * through the store. Navigation is the exception, as it follows the promise of `checkForUpdate`
 * and happens only when nothing was offered.
 */
import { startTransition, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { preloadNamed, replaceNamed, shellRoutes } from '@/core/navigation';
import { checkForUpdate, sinceChecked, startUpdate, updateStore } from '@/auth/appUpdate';
import { CheckIcon } from '@/core/widgets/CheckIcon';
import { SplashFrame } from '@/auth/SplashFrame';
import { SplashOverlay } from '@/auth/SplashOverlay';
import { SplashSpinner } from '@/auth/SplashSpinner';
import { appExit } from '@/platform/appExit';
import { colors } from '@/core/theme';

const orange = colors.warning;
const green = colors.success;
/**
 * The least time between the answer of the check and the sign-in screen, counted from the answer
 * and not from the mounting of this screen.
 */
export const signInDelayMs = 1000;

/** The first screen: the version check, then the update or, after a second, the sign-in screen. */
export function SplashScreenUpdate() {
  // Taken without a selector, so every change in the store draws the screen again, progress steps
  // included.
  const state = useStore(updateStore);

  useEffect(() => {
    // Covers an unmount before the check answers: no timer exists yet to clear, so the callback
    // has to see for itself that the screen is gone.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void checkForUpdate().then((offered) => {
      // With an update on offer no timer is started, so the splash stays until the app is left or
      // replaced.
      if (!live || offered) return;
      // A second after the answer, which may have come while the rest of the app loaded. The sign-in
      // screen is built hidden meanwhile, as a transition in short slices instead of one long task,
      // so that showing it is left for the end of that second.
      const wait = Math.max(0, signInDelayMs - sinceChecked());
      startTransition(() => preloadNamed(shellRoutes.signIn));
      // An answer 600 ms old leaves a wait of 400 ms; one 1500 ms old gives 0, not a negative
      // number, and the change still goes through the timer, after the hidden build was requested.
      timer = setTimeout(() => startTransition(() => replaceNamed(shellRoutes.signIn)), wait);
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  // True from the offer onwards, including after a failure. During the second before sign-in the
  // phase is `upToDate`, so this is still false and the spinner keeps showing.
  const pending = state.phase !== 'checking' && state.phase !== 'upToDate';
  // A failed update is pending but not working: the progress gives way to the error and the
  // button. With the installer closed the phase remains `installing`, so progress and button show
  // together.
  const working = state.phase === 'downloading' || state.phase === 'installing';

  // An update is required: the back key leaves the app rather than the dialog.
  useEffect(() => {
    // While checking, or on the way to sign-in, the back key keeps its usual behaviour.
    if (!pending) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      appExit.exit();
      // Marks the key press as handled, so that handlers registered earlier and the system's
      // default do not run as well.
      return true;
    });
    // Runs when `pending` turns false or the screen unmounts; a handler left behind would make the
    // back key close the app on later pages.
    return () => sub.remove();
  }, [pending]);

  // "Update" and "Try again" share `startUpdate`, which decides from its own state what is left to
  // do. The error text is tied to the `failed` phase, so after a closed installer only the button
  // appears. While the dialog is open as a modal window, the back key reaches it through
  // `onRequestClose`, which therefore exits the app just like the handler above.
  return (
    <SplashFrame
      band={
        <>
          {working ? <DownloadProgress /> : null}
          {state.phase === 'failed' || (state.phase === 'installing' && state.installerClosed) ? (
            <View style={styles.failure}>
              {state.error && state.phase === 'failed' ? (
                <Text style={styles.errorText} testID="update-error">
                  {state.error}
                </Text>
              ) : null}
              <Pressable
                accessibilityRole="button"
                onPress={() => void startUpdate()}
                style={styles.retry}
                testID="update-retry"
              >
                <Text style={styles.retryText}>Try again</Text>
              </Pressable>
            </View>
          ) : null}
          {!pending ? <SplashSpinner /> : null}
        </>
      }
      version={state.installed}
    >
      <SplashOverlay onRequestClose={() => appExit.exit()} visible={state.phase === 'offered'}>
        <View style={styles.veil}>
          <View style={styles.dialog} testID="update-dialog">
            <Text style={styles.dialogTitle}>{`Update Available (${state.server})`}</Text>
            <Text style={styles.dialogText}>{state.updateText}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void startUpdate()}
              style={styles.dialogAction}
              testID="update-now"
            >
              <Text style={styles.dialogActionText}>Update</Text>
            </Pressable>
          </View>
        </View>
      </SplashOverlay>
    </SplashFrame>
  );
}

/**
 * Reads the store itself instead of taking props. A `progress` of null means the share is unknown
 * and gives the fixed bar. Otherwise it is a fraction that is clamped before it becomes a width:
 * 0.42 gives 42%, and 1.2 gives 100%.
 */
function DownloadProgress() {
  const { progress, progressText, progressUnit } = useStore(updateStore);
  // Compares the formatted text, so a change to how the percentage is written, such as "100" for
  // "100.0", would keep the check mark from appearing.
  const done = progressUnit === '%' && progressText === '100.0';
  return (
    <View testID="update-progress">
      <View style={styles.progressRow}>
        <Text style={styles.progressLabel}>Updating Application...</Text>
        <View style={{ width: 7 }} />
        {done ? (
          <View testID="update-done">
            <CheckIcon size={18} color={green} />
          </View>
        ) : (
          <>
            <Text style={[styles.progressLabel, { color: green }]} testID="update-progress-text">
              {progressText}
            </Text>
            <View style={{ width: 3 }} />
            <Text style={styles.progressLabel}>{progressUnit}</Text>
          </>
        )}
      </View>
      <View style={styles.track}>
        {progress === null ? (
          <IndeterminateBar />
        ) : (
          <View style={[styles.bar, { width: `${Math.max(0, Math.min(1, progress)) * 100}%` }]} />
        )}
      </View>
    </View>
  );
}

/**
 * Does not move: a centred piece of 35% that stands for a download of unknown length.
 * `indeterminate` adds the width that `bar` leaves open.
 */
function IndeterminateBar() {
  return <View style={[styles.bar, styles.indeterminate]} testID="update-progress-indeterminate" />;
}

/**
 * `track` and `bar` share the height of 4, so the filled part covers the track from top to bottom;
 * change them together.
 */
const styles = StyleSheet.create({
  progressRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  progressLabel: { fontSize: 14, fontWeight: '500' },
  track: {
    height: 4,
    marginHorizontal: 5,
    marginTop: 7,
    backgroundColor: colors.warningFaint,
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: orange },
  indeterminate: { width: '35%', alignSelf: 'center' },
  failure: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  errorText: { color: colors.errorDeep, fontSize: 14, textAlign: 'center', marginBottom: 8 },
  retry: { backgroundColor: orange, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { color: colors.onPrimary, fontWeight: 'bold' },
  veil: { flex: 1, backgroundColor: colors.scrimDark, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.surface, borderRadius: 6, padding: 20, alignSelf: 'stretch' },
  dialogTitle: { fontSize: 19, fontWeight: '600', marginBottom: 12 },
  dialogText: { fontSize: 15, lineHeight: 22, color: colors.textDark },
  dialogAction: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 8, paddingVertical: 6 },
  dialogActionText: { color: colors.primary, fontSize: 15, fontWeight: '600' },
});
