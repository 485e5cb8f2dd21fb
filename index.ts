// The entry file. The push handler for background messages comes first: a start of the process
// for such a message must find it before the root component is registered. So does the listener
// for the actions of the gate notification, which answer without opening the app.
import { followGateActions } from './src/core/gate/gateNotifications';
import { registerBackgroundHandler } from './src/core/push/FCM';
import { main } from './src/app/main';

registerBackgroundHandler();
followGateActions();
main();
