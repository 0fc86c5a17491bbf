// Runs before each test file, after Jest's globals exist.
import { setLogLevel } from '../services/log';
import { installConsoleGuard } from './consoleGuard';
import { inAct } from './inAct';

// The storage library's own in-memory stand-in (its native module is absent under Jest).
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

// jest-expo stands in every native module, Expo Go's among them, so libraries believe they
// run inside Expo Go (expo-notifications then warns on import). The app never ships there.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// Work that React Native schedules on its own clock (animation frames, the lists' batched
// rendering of more rows) updates views outside any test step; it runs inside act, as React
// wants every update in a test.
global.requestAnimationFrame = (callback) =>
  setTimeout(() => inAct(() => callback(jest.now())), 0) as unknown as number;
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const list = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  class VirtualizedList extends list.default {
    constructor(props: object) {
      super(props);
      const update = this._updateCellsToRender;
      this._updateCellsToRender = () =>
        jest.requireActual<typeof import('./inAct')>('./inAct').inAct(update);
    }
  }
  return { ...list, __esModule: true, default: VirtualizedList };
});

// Progress lines are for someone watching the app run; a test that checks one turns them on.
setLogLevel('warn');
installConsoleGuard();
