import 'react-dom/client';
import { Platform } from 'react-native';

import { registerBackgroundHandler } from '@/app/backgroundPush';

// Background push messages can start the bundle without any screen: the handler must be known here.
void registerBackgroundHandler();

const loadExpo = () => require('expo') as typeof import('expo');

function start(): void {
  const { Boot } = require('@/app/Boot') as typeof import('@/app/Boot');
  loadExpo().registerRootComponent(Boot);
}

// A phone's app must be registered as the bundle starts. A page splits its first work in tasks
// (React's own code now, then the platform's, then the first screen's), so none holds a slow phone
// for long.
if (Platform.OS === 'web') {
  setTimeout(() => {
    loadExpo();
    setTimeout(start, 0);
  }, 0);
} else {
  start();
}
