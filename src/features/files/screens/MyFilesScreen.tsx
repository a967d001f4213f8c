/** The "My Files" tab. Signed out it offers sign-in; the files list comes with its feature. */
import { View } from 'react-native';

import { useViewModel } from '@/app/hooks';
import { SignInPrompt } from '@/features/home/components/SignInPrompt';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';

export function MyFilesScreen() {
  const session = useViewModel(LoginResponseViewModel);
  if (!session.loginResponseModel) {
    return <SignInPrompt animation="files" message="Sign In to see your Files" />;
  }
  return <View style={{ flex: 1 }} />;
}
