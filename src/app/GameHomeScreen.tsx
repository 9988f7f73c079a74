import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { GameHomeScreen } from '@/slot/screens/GameHomeScreen';
import { leaveGame } from '@/slot/screens/leaveGame';

// The game's pages load as one module, on the first visit to the game.
export { GameScreen } from '@/slot/screens/GameScreen';
export { GameSplashScreen } from '@/slot/screens/GameSplashScreen';

/**
 * The game's own page after the hand-over: there the back key returns to the home shell. The page
 * may come in below a game already opened from the Game tab; the back key is then the game's.
 */
export function GameHomePage() {
  const navigation = useNavigation();
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      leaveGame();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);
  return <GameHomeScreen />;
}

