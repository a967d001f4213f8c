/**
 * One promotion: a card, blue-accent at 10 % while unread and white once read, that
 * cross-fades between its collapsed face (title, description, date line) and its HTML.
 * A screen reader reads the card by what it shows, always starting with the title (the
 * expanded face carries it unseen), and hears whether it is expanded.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardShadow } from '@/runtime/theme';
import { AppColors } from '@/ui/AppColors';
import { CustomText } from '@/ui/CustomText';

import { isUnread, shownText, type Promotion } from '../models';
import { CrossFadeFaces } from './CrossFadeFaces';
import { DateTimeLine } from './DateTimeLine';
import { PromotionHtml } from './PromotionHtml';

/** Blue accent (0xFF448AFF) at 10 % opacity. */
export const UNREAD_PROMOTION_COLOUR = 'rgba(68, 138, 255, 0.1)';

export interface PromotionRowProps {
  promotion: Promotion;
  expanded: boolean;
  onPress: (promotion: Promotion) => void;
}

export function PromotionRow({ promotion, expanded, onPress }: PromotionRowProps) {
  const title = shownText(promotion.title);
  const description = shownText(promotion.description);
  const html = typeof promotion.ds_html === 'string' ? promotion.ds_html : null;
  const unread = isUnread(promotion.is_read);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={() => onPress(promotion)}
      style={[styles.card, { backgroundColor: unread ? UNREAD_PROMOTION_COLOUR : AppColors.white }]}
    >
      <CrossFadeFaces
        showSecond={expanded}
        first={
          <View>
            <CustomText text={title} fontWeight="bold" fontSize={20} maxLines={2} />
            <CustomText text={description} style={styles.description} />
            <DateTimeLine createdAt={shownText(promotion.created_at)} />
          </View>
        }
        second={
          <View>
            <Text style={styles.unseen}>{title}</Text>
            <PromotionHtml html={html} fallback={description} />
          </View>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...cardShadow, shadowColor: AppColors.grey, borderRadius: 20, padding: 20 },
  description: { marginTop: 6 },
  // Read, not drawn: takes no room and shows nothing.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    ...(Platform.OS === 'web' ? { clipPath: 'inset(50%)' } : null),
  },
});
