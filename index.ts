// The entry file. The push handler for background messages comes first: a start of the process
// for such a message must find it before the root component is registered.
import { registerBackgroundHandler } from './src/core/push/FCM';
import { main } from './src/app/main';

registerBackgroundHandler();
main();
