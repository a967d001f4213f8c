/**
 * A stand-in for expo-image-manipulator in unit tests (jest.mock at the module boundary): records
 * every chain of steps and saves to a made-up cache address.
 *
 *   jest.mock('expo-image-manipulator', () => require('./manipulator').manipulatorModule);
 */
interface RecordedChain {
  uri: string;
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: { width?: number | null; height?: number | null };
  save?: { format?: string; compress?: number };
}

export const chains: RecordedChain[] = [];
let failures = 0;

/** The next `count` saves fail. */
export function failNextSaves(count: number): void {
  // Replaces whatever count was left instead of adding to it.
  failures = count;
}

export function resetManipulator(): void {
  // Emptied in place, because importers hold this same array.
  chains.length = 0;
  failures = 0;
}

function manipulate(uri: string) {
  const chain: RecordedChain = { uri };
  chains.push(chain);
  // Starting size of every picture, whatever its address. Each crop or resize replaces it, so a
  // crop to 400 by 300 followed by a save reports 400 by 300.
  let size = { width: 1000, height: 1000 };
  const context = {
    crop(rect: NonNullable<RecordedChain['crop']>) {
      chain.crop = rect;
      size = { width: rect.width, height: rect.height };
      return context;
    },
    resize(next: { width: number; height: number }) {
      chain.resize = next;
      size = next;
      return context;
    },
    async renderAsync() {
      return {
        async saveAsync(options: RecordedChain['save']) {
          // Recorded before the failure check, so a failed save still shows its options in the
          // chain.
          chain.save = options;
          if (failures > 0) {
            failures--;
            throw new Error('could not save');
          }
          // The number is the count of chains at the time of saving: the first chain after a
          // reset, saved before another starts, gives out-1.jpg.
          return { uri: `file:///cache/ImageManipulator/out-${chains.length}.jpg`, ...size };
        },
      };
    },
  };
  return context;
}

export const manipulatorModule = {
  ImageManipulator: { manipulate },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};
