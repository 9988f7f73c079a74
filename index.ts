import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { registerBackgroundHandler } from '@/app/startup';

// Background push messages can start the bundle without any screen: the handler must be known here.
void registerBackgroundHandler();

registerRootComponent(App);
