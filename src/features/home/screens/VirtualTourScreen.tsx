/** The "Virtual Tour" tab: the tour page, under the main screen's own bar. */
import { settings } from '@/runtime/settings';

import { AppWebView } from '@/ui/AppWebView';

const VIRTUAL_TOUR_URL = `${settings.virtualTourUrl}/Virtual-Tour/`;

export function VirtualTourScreen() {
  return <AppWebView url={VIRTUAL_TOUR_URL} title="Virtual Tour of OVN" />;
}
