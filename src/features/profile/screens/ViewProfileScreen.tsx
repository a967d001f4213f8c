/**
 * The member's profile as the member server holds it: the picture over a card of rows.
 * Leaving it reloads the social feed when the main screen shows its Home tab.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentProps, FC } from 'react';
import { Fragment, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { failureText } from '@/core/result';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { useReloadFeedOnBack } from '@/ui/useReloadFeedOnBack';
import { useExpiredTokenSignOut } from '@/features/session/useExpiredTokenSignOut';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { AppColors } from '@/ui/AppColors';
import { CustomLoader } from '@/ui/CustomLoader';
import { DRAWN_ONLY, pairItemProps } from '@/ui/pairItem';
import { RetryWidget } from '@/ui/RetryWidget';
import { TextLink } from '@/ui/TextLink';

import CnicIcon from '../../../../assets/icons/cnic.svg';
import FatherNameIcon from '../../../../assets/icons/father_name.svg';
import GenderIcon from '../../../../assets/icons/gender.svg';
import HomeIcon from '../../../../assets/icons/home.svg';
import MemberTypeIcon from '../../../../assets/icons/member_type.svg';
import MobileIcon from '../../../../assets/icons/mobile.svg';
import NameIcon from '../../../../assets/icons/name.svg';
import NomineeIcon from '../../../../assets/icons/nominee.svg';
import { ProfilePicture } from '@/features/session/picture/ProfilePicture';
import type { ProfileMember } from '../models';
import { ProfileViewModel } from '../ProfileViewModel';
import { askToDeleteAccount } from '../societyPages';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewProfile'>;

/**
 * One line of the card. `value` accepts a null member, so a reply without one still draws the
 * titles, with empty values.
 */
interface ProfileRow {
  label: string;
  icon: FC<ComponentProps<typeof NameIcon>>;
  value: (member: ProfileMember | null) => string | null | undefined;
}

/**
 * The array order is the order on screen and for the screen reader. Labels also serve as React
 * keys, so they must stay unique. The CNIC row reads `cnic`, not the separate `nic` that the reply
 * carries too.
 */
const PROFILE_ROWS: readonly ProfileRow[] = [
  { label: 'Name', icon: NameIcon, value: (m) => m?.name },
  { label: 'Father/Husband Name', icon: FatherNameIcon, value: (m) => m?.father_name },
  { label: 'CNIC', icon: CnicIcon, value: (m) => m?.cnic },
  { label: 'Mobile', icon: MobileIcon, value: (m) => m?.mobile },
  { label: 'Gender', icon: GenderIcon, value: (m) => m?.gender },
  { label: 'Member Type', icon: MemberTypeIcon, value: (m) => m?.member_type },
  { label: 'Nominee', icon: NomineeIcon, value: (m) => m?.nominee?.name },
  { label: 'Temporay Address', icon: HomeIcon, value: (m) => m?.temp_address },
  { label: 'Permanent Address', icon: HomeIcon, value: (m) => m?.perm_address },
];

/**
 * Draws one of three bodies from the shared view models: loader, failure with retry, or the card.
 * A profile counts only if its `modelKey` equals the current access token, so after a change of
 * member the previous profile is held back even while it is still in memory.
 */
export function ViewProfileScreen({ navigation }: Props) {
  const profile = useViewModel(ProfileViewModel);
  const session = useViewModel(LoginResponseViewModel);
  // Nothing on this screen writes to this ref, so it stays false for the hook, unlike the contact
  // form, which sets its own after a successful send.
  const never = useRef(false);
  useReloadFeedOnBack(navigation, never);
  // Gets the current error on each render, so a failure from a retry reaches it as well as one
  // from the first load.
  useExpiredTokenSignOut(profile.modelError);

  // Only the profile of the member signed in is drawn; until it is in, the loader.
  const model = profile.modelKey === session.accessToken ? profile.profileModel : null;
  let body;
  // The order of the branches matters. Loading wins over an error left by an earlier try, so a
  // retry shows the loader. With no error and no matching profile the loader shows too: a profile
  // keyed 'A' under a session with token 'B' gives a null `model` and ends here.
  if (profile.loading || (!profile.modelError && !model)) {
    body = <CustomLoader />;
  } else if (profile.modelError) {
    // An error takes precedence over a held profile, even one that belongs to the current member.
    body = (
      <RetryWidget
        message={failureText(profile.modelError.payload)}
        onRetry={() => {
          // The token is read when the button is pressed, not when it was drawn, so a token
          // renewed in between is used. When signed out it is null and the press does nothing. The
          // promise is dropped because the outcome comes back through the view model.
          const token = session.accessToken;
          if (token) void profile.getProfileUser(token);
        }}
      />
    );
  } else {
    // A profile is present by now, but its `data` or `member` may still be null; the card is then
    // drawn with each value empty.
    const member = model?.data?.member ?? null;
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <ProfilePicture />
        </View>
        <View style={styles.card} role="list">
          {PROFILE_ROWS.map((row, i) => (
            <Fragment key={row.label}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.row} {...pairItemProps(row.label, row.value(member) ?? '')}>
                <View {...DRAWN_ONLY}>
                  <row.icon width={28} height={28} color={AppColors.primary} />
                </View>
                <View style={styles.texts} {...DRAWN_ONLY}>
                  <Text style={styles.label}>{row.label}</Text>
                  <Text style={styles.value}>{row.value(member) ?? ''}</Text>
                </View>
              </View>
            </Fragment>
          ))}
        </View>
        {/* Below the card, so that nothing of the profile moves. */}
        <TextLink
          text="Delete account"
          color={AppColors.greyText}
          onPress={() => askToDeleteAccount()}
          style={styles.deleteAccount}
        />
      </ScrollView>
    );
  }

  // The title bar sits outside `body`, so the way back stays available during loading and after a
  // failure.
  return (
    <View style={styles.screen}>
      <BackTitleBar title="Profile" onBack={() => KRoutes.pop(navigation)} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The picture overlaps the card: its bottom margin of -30 pulls the card up by 30, and `zIndex`
 * keeps the picture on top. The card's top padding of 40 leaves 10 between the picture's lower
 * edge and the first row, so these numbers have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 16, paddingTop: 24 },
  picture: { alignItems: 'center', zIndex: 1, marginBottom: -30 },
  card: {
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.87)',
    borderRadius: 20,
    paddingTop: 40,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { marginLeft: 14, flex: 1 },
  label: { fontWeight: 'bold', color: AppColors.primary, fontSize: 14 },
  value: { color: AppColors.black, fontSize: 14, marginTop: 2 },
  deleteAccount: { marginTop: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
