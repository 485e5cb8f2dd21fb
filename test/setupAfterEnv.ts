// Set-up that needs the test framework in place.
import { configure } from '@testing-library/react-native';

// Screens wait 500 ms before loading and then talk to a real server; on a cold cache or a busy
// machine that can take seconds, so the async queries wait up to 15 s.
configure({ asyncUtilTimeout: 15000 });
