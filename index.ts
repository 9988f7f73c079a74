import { Platform } from 'react-native';

import { inTasks } from '@/app/inTasks';

const loadExpo = () => require('expo') as typeof import('expo');

function start(): void {
  // Background push messages can start the bundle without any screen: the handler must be known here.
  const { registerBackgroundHandler } = require('@/app/backgroundPush') as typeof import('@/app/backgroundPush');
  void registerBackgroundHandler();
  const { Boot } = require('@/app/Boot') as typeof import('@/app/Boot');
  loadExpo().registerRootComponent(Boot);
}

// A phone's app must be registered as the bundle starts, with Expo's runtime loaded first. A page
// splits its first work in tasks after the one that reads the bundle (React's web renderer, the
// page's styles, its basic parts, Expo's runtime, then the first screen), so none holds a slow
// phone for long.
if (Platform.OS === 'web') {
  void inTasks([
    () => require('@/app/reactDom'),
    () => require('@/app/startImports/styleSheet'),
    () => require('@/app/startImports/pageBasics'),
    loadExpo,
    start,
  ]);
} else {
  loadExpo();
  start();
}
