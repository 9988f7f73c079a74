import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/holders/registry';
import { pushNamed } from '@/core/navigation';
import { colors } from '@/core/theme';
import { ComfirmButton } from '@/core/widgets/ComfirmButton';
import { gameImages, type GameImages } from '@/slot/gameImages';
import { gameTexts } from '@/slot/gameTexts';
import { leaveGame } from '@/slot/screens/leaveGame';
import { ExitIcon, PlayIcon } from '@/slot/widgets/GameIcons';
import { slotRoutes } from '@/slot/routes';

// The game's landing page: a start card that makes sure the pictures are unpacked (downloading them
// the first time) and opens the splash, and an exit card. Taps on the start card within 2 s of the
// last one are ignored; a tap while pictures are being fetched joins that run.
//
// The Game tab's own game home is replaced by the game's page shortly after it shows, so a tap on
// it may end after it is gone: the outcome lives in `gameImages`, which every game home draws, and
// the game is opened once per run, by the tap that waits for it first.

let awaitedRun: Promise<boolean> | null = null;

export const tapGapMs = 2000;
const exitDelayMs = 1000;

/** The start card's progress line, or null when nothing is under way. */
export function progressText(s: Pick<GameImages, 'phase' | 'progress'>): string | null {
  // In this phase there is no percentage to show, so the bar below the text stays empty.
  if (s.phase === 'preparing') return gameTexts.preparing;
  if (s.phase === 'downloading' || s.phase === 'unpacking') {
    // Unpacking counts as 100, so the line does not fall back once the download is complete.
    const p = s.phase === 'unpacking' ? 100 : s.progress;
    // A progress of null or 0 keeps the preparing text. The number is rounded to a whole one: 42.6
    // shows as 43, and 0.3, being above 0, shows as 0.
    return p !== null && p > 0 ? `${gameTexts.downloading}${p.toFixed(0)}${gameTexts.percent}` : gameTexts.preparing;
  }
  // Every other phase, "failed" among them, hides both the text and the bar.
  return null;
}

export function GameHomeScreen({ now = Date.now }: { now?: () => number }) {
  const images = useHolder(gameImages, (s) => s);
  const lastTap = useRef<number | null>(null);
  const line = progressText(images);
  const closeServerDialog = () => gameImages.get().getState().dismissServerFailure();

  const start = async () => {
    const at = now();
    if (lastTap.current !== null && at - lastTap.current < tapGapMs) return;
    lastTap.current = at;
    const run = gameImages.get().getState().start();
    if (run === awaitedRun) return;
    awaitedRun = run;
    const ok = await run.finally(() => {
      if (awaitedRun === run) awaitedRun = null;
    });
    if (ok) setTimeout(() => pushNamed(slotRoutes.gameSplash), 0);
  };

  return (
    <View style={styles.page} testID="game-home">
      <Pressable accessibilityRole="button" onPress={() => void start()} style={[styles.card, styles.start]} testID="game-start">
        <Image resizeMode="contain" source={require('../../../assets/images/logo_tran.png')} style={styles.logo} />
        <PlayIcon color={colors.primary} size={56} />
        <View style={styles.progress}>
          {line !== null && (
            <>
              <Text style={styles.progressText} testID="game-progress">
                {line}
              </Text>
              <View style={styles.bar}>
                <View style={[styles.barFill, { width: `${images.phase === 'downloading' ? (images.progress ?? 0) : images.phase === 'unpacking' ? 100 : 0}%` }]} />
              </View>
            </>
          )}
          {images.phase === 'failed' && !images.serverFailed && (
            <Text style={styles.error} testID="game-error">
              {images.error}
            </Text>
          )}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => setTimeout(leaveGame, exitDelayMs)}
        style={[styles.card, styles.exit]}
        testID="game-exit"
      >
        <Text style={styles.exitText}>{gameTexts.exitGame}</Text>
        <ExitIcon />
      </Pressable>
      {images.serverFailed && (
        <View style={styles.veil} testID="game-server-failed">
          <Pressable onPress={closeServerDialog} style={StyleSheet.absoluteFill} />
          <View style={styles.dialog}>
            <Text style={styles.dialogText}>{gameTexts.serverFailed}</Text>
            <ComfirmButton onPress={closeServerDialog} testID="game-server-failed-ok" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The progress area keeps a height of at least 44 while empty, so little moves when the line and
 * bar appear. The bar clips its fill to the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', padding: 10, gap: 24, backgroundColor: colors.ink, justifyContent: 'center' },
  card: { flex: 1, maxWidth: 500, marginVertical: 20, borderRadius: 20, alignItems: 'center', overflow: 'hidden' },
  start: { backgroundColor: colors.sheet, justifyContent: 'space-between', paddingVertical: 16 },
  exit: { backgroundColor: colors.veil, justifyContent: 'center', gap: 28 },
  logo: { width: '70%', height: '40%' },
  progress: { width: '80%', minHeight: 44, alignItems: 'center', justifyContent: 'flex-end' },
  progressText: { color: colors.primary, fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  bar: { alignSelf: 'stretch', height: 8, borderRadius: 4, backgroundColor: colors.surface, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: colors.rose },
  error: { color: colors.error, fontSize: 14, textAlign: 'center' },
  exitText: { fontSize: 23, fontWeight: '900', color: colors.text },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimDark, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.primary, borderRadius: 10, padding: 20, alignItems: 'center', gap: 14 },
  dialogText: { color: colors.onPrimary, fontWeight: 'bold', fontSize: 20 },
});
