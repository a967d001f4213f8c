/**
 * The "Online Inst." tab: the sign-in prompt when signed out, the loader, the retry view
 * (a refused token also ends the session), or one card per registration number, each
 * opening the online-payment page for that number.
 */
import { MaterialIcons } from '@/ui/icons';
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import { cardShadow } from '@/runtime/theme';
import { SignInPrompt } from '@/ui/SignInPrompt';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { AppColors } from '@/ui/AppColors';
import { CustomLoader } from '@/ui/CustomLoader';
import { RetryWidget } from '@/ui/RetryWidget';

import { InstallmentsViewModel } from '../InstallmentsViewModel';
import { useExpiredTokenSignOut } from '@/features/session/useExpiredTokenSignOut';

/**
 * Shown for every failed load, whatever the error's code or payload.
 */
const INSTALLMENTS_RETRY_MESSAGE = 'Unable to fetch installments data\ntry again later !!';

/**
 * Both view models are observed, so a sign-in, a load or a failure redraws the screen. The order
 * of the early returns decides which state wins: signed out, then loading, then error, then the
 * list.
 */
export function InstallmentScreen() {
  const session = useViewModel(LoginResponseViewModel);
  const installments = useViewModel(InstallmentsViewModel);
  const navigation = useNavigation();
  const signedIn = session.loginResponseModel !== null;
  // Called before any early return, since React needs the same hooks in the same order on each
  // render. Signed out it gets null, so an error still held by the view model is not acted on.
  useExpiredTokenSignOut(signedIn ? installments.modelError : null);

  const onRegNoPressed = (regNo: string) =>
    KRoutes.push(navigation, 'InstallmentsWebView', { regNo });

  if (!signedIn) return <SignInPrompt animation="money" message="Sign In to Pay installments" />;
  // Tested before the error, so a load under way hides an earlier failure.
  if (installments.loading) return <CustomLoader />;
  if (installments.modelError) {
    return (
      <RetryWidget
        message={INSTALLMENTS_RETRY_MESSAGE}
        onRetry={() => {
          // Read at the tap rather than at render, so a retry uses the session's current token;
          // without one no request is sent.
          const token = session.accessToken;
          if (token) void installments.getInstallmentsUser(token);
        }}
      />
    );
  }
  // With no reply yet the list is simply empty. The index in the key keeps a repeated number
  // unique: 'A' twice gives '0:A' and '1:A'.
  return (
    <FlatList
      contentContainerStyle={styles.content}
      data={installments.installmentsModel?.data?.file_reg ?? []}
      keyExtractor={(regNo, index) => `${index}:${regNo}`}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item}
          onPress={() => onRegNoPressed(item)}
          style={styles.card}
        >
          <Text style={styles.regNo}>{item}</Text>
          <MaterialIcons name="arrow-circle-right" size={24} color={AppColors.grey} />
        </Pressable>
      )}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * In card, shadowOpacity must stay after the cardShadow spread, or a value from the spread would
 * replace it.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 20, paddingHorizontal: 10 },
  gap: { height: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 15,
    padding: 16,
    ...cardShadow,
    shadowOpacity: 0.08,
  },
  regNo: { color: AppColors.black, fontWeight: 'bold', fontSize: 13 },
});
