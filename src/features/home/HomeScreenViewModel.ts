/** The home screen's selected segment and the controller of the segment pages. */
import { ChangeNotifier } from '@/core/ChangeNotifier';

import { PageController } from './PageController';

/** How the segment pages move: 100 ms, fast-out-slow-in. */
export const SEGMENT_ANIMATION = { duration: 100 } as const;

export class HomeScreenViewModel extends ChangeNotifier {
  segmentedControlGroupValue = 0;
  readonly pageController = new PageController(0);

  setSegmentedControlGroupValue(value: number): void {
    this.segmentedControlGroupValue = value;
    this.notifyListeners();
  }
}
