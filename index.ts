import 'react-dom/client';
import { Platform } from 'react-native';

import { registerBackgroundHandler } from '@/app/backgroundPush';

// Background push messages can start the bundle without any screen: the handler must be known here.
void registerBackgroundHandler();

function start(): void {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { Boot } = require('@/app/Boot') as typeof import('@/app/Boot');
  registerRootComponent(Boot);
}

// A phone's app must be registered as the bundle starts. A page splits its first work in two tasks
// (React's own code now, the first screen's next), so neither holds a slow phone for long.
if (Platform.OS === 'web') setTimeout(start, 0);
else start();
