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

interface FileDetailHeaderProps {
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
        <Text style={styles.name}>{member?.name ?? ''}</Text>
        <Text style={styles.nic}>{member?.nic ?? ''}</Text>
        <Text style={styles.size}>{appSize}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View ledger"
          onPress={onViewLedger}
          style={styles.ledgerArea}
        >
          <View style={styles.ledger}>
            <Image source={ledgerIcon} style={styles.ledgerIcon} aria-hidden />
            <Text style={styles.ledgerText}>View ledger</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // 120 high; a name on two lines or larger text makes it grow rather than be cut.
  card: {
    minHeight: 120,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    ...cardShadow,
  },
  texts: { flex: 1, marginLeft: 14, gap: 2, paddingVertical: 4 },
  name: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  nic: { fontSize: 13, color: 'rgba(0, 0, 0, 0.5)' },
  // Red shade 700: the red of the size line, dark enough to read on white (5 : 1).
  size: { fontSize: 13, color: '#D32F2F' },
  // The button as drawn, inside a touch area 44 high that takes no room of its own.
  ledgerArea: { alignSelf: 'flex-start', paddingVertical: 9, marginTop: 4 - 9, marginBottom: -9 },
  ledger: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 6,
    backgroundColor: AppColors.primary,
  },
  ledgerIcon: { width: 16, height: 16, marginRight: 6 },
  ledgerText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
});
