import { NativeModules } from 'react-native';

export interface NativeAnimation {
  startedAt: number;
  toValue: number;
  duration: number;
}

/**
 * For tests: the bar animates on the native driver, and React Native's jest mock ends every native
 * animation after 16 ms. This ends each after its real duration (timing animations arrive as
 * 60 fps frames) and records what was started when, which is all the bar asks of the native side.
 */
export function honourNativeAnimationDurations(): NativeAnimation[] {
  const started: NativeAnimation[] = [];
  const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
  nativeAnimated.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, config: { frames: number[]; toValue: number }, end: (result: { finished: boolean }) => void) => {
      const duration = ((config.frames.length - 1) * 1000) / 60;
      started.push({ startedAt: jest.now(), toValue: config.toValue, duration });
      setTimeout(() => end({ finished: true }), duration);
    },
  );
  return started;
}
