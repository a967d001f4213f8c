/**
 * One promotion: a card, blue-accent at 10 % while unread and white once read, that
 * cross-fades between its collapsed face (title, description, date line) and its HTML.
 */
import { Pressable, StyleSheet, View } from 'react-native';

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
      accessibilityLabel={title}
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
        second={<PromotionHtml html={html} fallback={description} />}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...cardShadow, shadowColor: AppColors.grey, borderRadius: 20, padding: 20 },
  description: { marginTop: 6 },
});
