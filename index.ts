import { Platform } from 'react-native';

import '@/app/reactDom';

const loadExpo = () => require('expo') as typeof import('expo');

function start(): void {
  // Background push messages can start the bundle without any screen: the handler must be known here.
  const { registerBackgroundHandler } = require('@/app/backgroundPush') as typeof import('@/app/backgroundPush');
  void registerBackgroundHandler();
  const { Boot } = require('@/app/Boot') as typeof import('@/app/Boot');
  loadExpo().registerRootComponent(Boot);
}

// A phone's app must be registered as the bundle starts, with Expo's runtime loaded first. A page
// splits its first work in tasks (React's own code, then the platform's, then the first screen's),
// so none holds a slow phone for long.
if (Platform.OS === 'web') {
  setTimeout(() => {
    loadExpo();
    setTimeout(start, 0);
  }, 0);
} else {
  loadExpo();
  start();
}
