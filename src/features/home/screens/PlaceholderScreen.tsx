/** An empty page under its title, for pages whose screens are not in the app yet. */
import { View } from 'react-native';

export function PlaceholderScreen() {
  return <View style={{ flex: 1 }} />;
}
