/**
 * The file detail's header card: the member's picture (a tap replaces it), name, CNIC and
 * the file's application size, and "View ledger".
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardShadow } from '@/runtime/theme';
import { ProfilePicture } from '@/features/session/picture/ProfilePicture';
import { PictureChange, showPictureSourceSheet } from '@/features/session/picture/pictureChange';
import { AppColors } from '@/ui/AppColors';

import ledgerIcon from '../../../../assets/icons/ledger_icon.png';
import type { MemberDetail } from '../FilesDetailModel';

export interface FileDetailHeaderProps {
  member: MemberDetail | null;
  appSize: string;
  onViewLedger: () => void;
}

export function FileDetailScreenHeaderOld({
  member,
  appSize,
  onViewLedger,
}: FileDetailHeaderProps) {
  const [, setRedraws] = useState(0);
  const change = useMemo(() => new PictureChange(() => setRedraws((n) => n + 1)), []);
  return (
    <View style={styles.card}>
      <ProfilePicture onPress={() => showPictureSourceSheet(change)} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {member?.name ?? ''}
        </Text>
        <Text style={styles.nic}>{member?.nic ?? ''}</Text>
        <Text style={styles.size}>{appSize}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View ledger"
          onPress={onViewLedger}
          style={styles.ledger}
        >
          <Image source={ledgerIcon} style={styles.ledgerIcon} />
          <Text style={styles.ledgerText}>View ledger</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    ...cardShadow,
  },
  texts: { flex: 1, marginLeft: 14, gap: 2 },
  name: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  nic: { fontSize: 13, color: 'rgba(0, 0, 0, 0.5)' },
  size: { fontSize: 13, color: '#F44336' },
  ledger: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 6,
    backgroundColor: AppColors.primary,
  },
  ledgerIcon: { width: 16, height: 16, marginRight: 6 },
  ledgerText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
});
