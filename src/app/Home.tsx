/*
 * Draws five tab screens over one another with a bar beneath, and gives way to the game's own
 * route when Game is chosen. The selected index decides which screen shows, and its effect runs
 * the hand-over: back to Football, turn to landscape, pause, then replace the shell's route by
 * key. A ref guards that sequence, because the sequence changes the index itself and so triggers
 * its own effect's cleanup. Orientation also follows the shell's life, portrait on mount and
 * landscape on unmount.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GameHomeScreen } from '@/slot/screens/GameHomeScreen';
import { replaceRoute } from '@/core/navigation';
import { warmScreenModules } from '@/core/routing/screenModules';
import { ScreenUtil_Custom } from '@/core/screenUtil';
import { SettingScreen } from '@/settings/screens/SettingScreen';
import { FootballTabIcon, SettingsTabIcon, ThreeDTabIcon, TwoDTabIcon } from '@/core/widgets/TabIcons';
import { colors, themeData } from '@/core/theme';
import { devLog } from '@/core/devLog';
import { wait } from '@/core/wait';
import { GamePadIcon } from '@/core/widgets/DrawnIcons';
import { FootballScreen } from '@/football/screens/FootballScreen';
import { orientation } from '@/platform/orientation';
import { ThreeDScreen } from '@/threed/screens/ThreeDScreen';
import { TwoDScreen } from '@/twod/screens/TwoDScreen';
import { slotRoutes } from '@/slot/routes';

const unselected = colors.scrimDark;
/**
 * Position of the Game entry in `tabs`; reordering that list means changing this too.
 */
export const gameTab = 2;

/**
 * `screen` is called on every render of the shell. It returns the same component at the same place
 * each time, so React keeps the tab's state.
 */
interface Tab {
  label: string;
  testID: string;
  icon: (color: string) => ReactElement;
  screen: () => ReactElement;
}

// Football stays empty until its area lands.
const tabs: readonly Tab[] = [
  {
    label: 'Football',
    testID: 'tab-football',
    icon: (c) => <FootballTabIcon color={c} />,
    screen: () => <FootballScreen />,
  },
  { label: '2D', testID: 'tab-2d', icon: (c) => <TwoDTabIcon color={c} />, screen: () => <TwoDScreen /> },
  {
    label: 'Game',
    testID: 'tab-game',
    icon: (c) => <GamePadIcon color={c} />,
    screen: () => <GameHomeScreen />,
  },
  { label: '3D', testID: 'tab-3d', icon: (c) => <ThreeDTabIcon color={c} />, screen: () => <ThreeDScreen /> },
  {
    label: 'Settings',
    testID: 'tab-settings',
    icon: (c) => <SettingsTabIcon color={c} />,
    screen: () => <SettingScreen />,
  },
];

/** The five-tab shell of the signed-in app. Every tab stays built; a tap only changes which one shows. */
export function Home() {
  const [index, setIndex] = useState(0);
  const size = useWindowDimensions();
  // Runs during render, before the tab screens render, so a changed window size is recorded ahead
  // of them.
  ScreenUtil_Custom.init(size);
  // True from the tap on Game onwards. It is released only if the tab is left before the timer
  // fires, so a hand-over under way cannot start twice.
  const handingOver = useRef(false);
  // Key of the route the shell itself sits in; undefined outside a navigator, in which case
  // nothing is replaced.
  const ownKey = useContext(NavigationRouteContext)?.key;

  // The pages the home leads to draw at once on their first visit too.
  useEffect(() => void warmScreenModules(), []);

  // Portrait is asked for one frame after mounting, and a shell removed before that frame cancels
  // the request. Both calls swallow a rejection, so a refused orientation change does not become
  // an unhandled one.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void orientation.portrait().catch(() => undefined));
    return () => {
      cancelAnimationFrame(frame);
      void orientation.landscape().catch(() => undefined);
    };
  }, []);

  // Tapping Game moves the index from 0 to 2 and arms the timer. When it fires, the index returns
  // to 0: the cleanup finds `started` true and keeps the guard, and the effect runs again but
  // stops at the check below.
  useEffect(() => {
    devLog(`ValueChange ${index} `);
    if (index !== gameTab || handingOver.current) return;
    // Set before the timer is armed, so a later run of this effect cannot arm a second one.
    handingOver.current = true;
    // The game runs in landscape on a page of its own; the shell goes back to Football first.
    let started = false;
    const timer = setTimeout(() => {
      // Must come before the index changes, because the cleanup that change causes reads it.
      started = true;
      setIndex(0);
      // Nothing in the cleanup stops this part: once begun, it runs through to the replacement
      // even if another tab is tapped.
      void (async () => {
        try {
          // Landscape is awaited before immersive mode is asked for. If it fails, immersive mode
          // is skipped, but the hand-over still goes on.
          await orientation.landscape();
          await orientation.immersive(true);
        } catch (error) {
          console.warn('orientation change failed', error);
        }
        // Counted from the end of the orientation calls, so the route changes at least 420 ms
        // after the tap.
        await wait(320);
        // The tab's game home may already have opened the game on top: the shell replaces only itself.
        if (ownKey) replaceRoute(ownKey, slotRoutes.gameHome);
      })();
    }, 100);
    return () => {
      // Has no effect once the timer has fired; before that, it cancels the hand-over.
      clearTimeout(timer);
      // Another tab taken before the hand-over began: the next tap on Game starts it afresh.
      if (!started) handingOver.current = false;
    };
  }, [index, ownKey]);

  return (
    <View style={styles.page} testID="home">
      <StatusBar backgroundColor={themeData.primary} barStyle="light-content" />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.body}>
        {tabs.map((tab, i) => (
          <View key={tab.label} style={[styles.fill, i !== index && styles.hidden]} testID={`tab-screen-${i}`}>
            {tab.screen()}
          </View>
        ))}
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        {tabs.map((tab, i) => {
          const color = i === index ? themeData.primary : unselected;
          return (
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              key={tab.label}
              onPress={() => setIndex(i)}
              style={styles.item}
              testID={tab.testID}
            >
              {tab.icon(color)}
              <Text style={[styles.label, { color }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </SafeAreaView>
    </View>
  );
}

/**
 * `fill` stacks the tabs in the same space, so `hidden` alone decides which is seen; it takes a
 * tab out of layout without unmounting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeData.background },
  body: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, height: 56 },
  label: { fontSize: 12, marginTop: 2 },
});
