/**
 * One complaint in the list: its reference, category and status, and a comments bar that
 * opens and closes the society's comments. Tapping the upper part opens the complaint.
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { showToast } from '@/ui/toast';

import { complaintStatus } from '../complaintStatus';
import { commentText, type Complaint } from '../models';

interface ComplaintCardViewProps {
  complaint: Complaint;
  /**
   * Receives the whole complaint, not its id. Passing the same function between renders matters,
   * as the memoised card compares it by identity.
   */
  onOpen: (complaint: Complaint) => void;
}

const GREY = '#9E9E9E';

/** The name of the card's upper part: what it shows, which the member may say to open it. */
function openLabel(reference: string, category: string): string {
  // An empty category counts as none: "A-1" with "Security" gives "Reference # : A-1, Security",
  // while "A-1" with "" gives "Reference # : A-1".
  return category ? `Reference # : ${reference}, ${category}` : `Reference # : ${reference}`;
}

function ComplaintCardViewInner({ complaint, onOpen }: ComplaintCardViewProps) {
  // Held by the card itself, so each card opens independently, and a card that is unmounted and
  // mounted again starts closed.
  const [expanded, setExpanded] = useState(false);
  // A null or absent list becomes an empty one here, so the count, the toggle and the rendering
  // below need no null checks of their own.
  const comments = complaint.comments ?? [];
  // Gives a label and colour for any code, including null, so the status corner is never blank.
  const status = complaintStatus(complaint.status);
  const reference = complaint.reference_no ?? '';

  // With no comments each tap shows the message, whether it opens or closes the bar, and the arrow
  // still flips. The state is flipped from its latest value, so quick taps in a row are each
  // counted.
  const toggleComments = () => {
    if (comments.length === 0) showToast('No comments to show !!');
    setExpanded((open) => !open);
  };

  // The upper part and the comments bar are sibling pressables, so a tap on the bar does not also
  // open the complaint. The status is placed absolutely over the top right corner and takes no
  // room in the column.
  return (
    <View style={styles.card} accessibilityLabel={`Complaint ${reference}`} role="article">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={openLabel(reference, complaint.category_name ?? '')}
        onPress={() => onOpen(complaint)}
        style={styles.upper}
      >
        <Text style={styles.title}>{'Reference # :  '}</Text>
        <Text style={styles.reference}>{reference}</Text>
        <View style={styles.categoryLine}>
          <MaterialCommunityIcons name="label" size={18} color={GREY} aria-hidden />
          <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
            {complaint.category_name ?? ''}
          </Text>
          <MaterialCommunityIcons
            name="arrow-right"
            size={20}
            color={AppColors.black}
            aria-hidden
          />
        </View>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Comments (${comments.length})`}
        aria-expanded={expanded}
        onPress={toggleComments}
        style={styles.commentsBar}
      >
        <MaterialCommunityIcons name="comment-text-outline" size={18} color={GREY} aria-hidden />
        <Text style={styles.commentsText}>{`Comments (${comments.length})`}</Text>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={AppColors.black}
          aria-hidden
        />
      </Pressable>
      {expanded && comments.length > 0 ? (
        <View accessibilityLabel="Comments" role="list">
          {comments.map((raw, index) => {
            // Each raw entry is turned into its displayable id and text at render time. The rows
            // are keyed by position and hold no state, so a changed list simply redraws them with
            // the new texts.
            const comment = commentText(raw);
            return (
              <View key={index} style={styles.commentBox} role="listitem">
                <Text style={styles.commentId}>{comment.id}</Text>
                <Text style={styles.commentText}>{comment.comments}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
      <View style={styles.status} accessibilityLabel={`Status ${status.label}`}>
        <View style={[styles.dot, { backgroundColor: status.color }]} testID="status-dot" />
        <Text style={styles.statusText}>{status.label}</Text>
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly: a card is skipped while it gets the same complaint object and
 * the same onOpen. A complaint changed in place would therefore not be redrawn; pass a new object
 * instead.
 */
export const ComplaintCardView = memo(ComplaintCardViewInner);

/**
 * The comments bar gets its height from its content: the 22-high arrow plus 11 of padding above
 * and below makes 44, and the two margins of -7 take 14 back, leaving 30 in the layout. Changing
 * the icon size or the padding means adjusting the margins too.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    padding: 12,
    shadowColor: GREY,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  upper: { paddingRight: 4 },
  title: { fontSize: 18, fontWeight: '500', color: AppColors.black },
  reference: { fontSize: 14, color: AppColors.black, marginTop: 2 },
  categoryLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  category: { flex: 1, marginLeft: 6, fontSize: 14, color: AppColors.black },
  divider: { height: 2, backgroundColor: AppColors.grey200, marginVertical: 8 },
  // 30 high as drawn; 44 to the touch, reaching into the spacing around the divider.
  commentsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 11,
    marginVertical: -7,
  },
  commentsText: { marginHorizontal: 6, fontSize: 14, color: AppColors.black },
  commentBox: {
    backgroundColor: '#EEEEEE',
    borderRadius: 10,
    padding: 8,
    marginTop: 5,
  },
  commentId: { fontSize: 14, color: AppColors.black },
  commentText: { fontSize: 12, color: AppColors.black, marginTop: 2 },
  status: {
    position: 'absolute',
    top: 5,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 5 },
  statusText: { fontSize: 12, color: AppColors.black },
});
