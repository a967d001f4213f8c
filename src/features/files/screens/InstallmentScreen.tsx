/** The "Online Inst." tab. Signed out it offers sign-in; the list comes with its feature. */
import { View } from 'react-native';

import { useViewModel } from '@/app/hooks';
import { SignInPrompt } from '@/features/home/components/SignInPrompt';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';

export function InstallmentScreen() {
  const session = useViewModel(LoginResponseViewModel);
  if (!session.loginResponseModel) {
    return <SignInPrompt animation="money" message="Sign In to Pay installments" />;
  }
  return <View style={{ flex: 1 }} />;
}
