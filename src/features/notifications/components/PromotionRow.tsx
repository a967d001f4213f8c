/**
 * One promotion: a card, blue-accent at 10 % while unread and white once read, that
 * cross-fades between its collapsed face (title, description, date line) and its HTML.
 * A tap anywhere on the card but on a link expands or collapses it. For a screen reader and
 * the keyboard the card's header is its one button, named by what the collapsed face shows
 * (the title first) and saying whether it is expanded; the expanded HTML lies beside that
 * button, not inside it, so that its links are links of their own and no control sits in
 * another.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { cardShadow } from '@/runtime/theme';
import { AppColors } from '@/ui/AppColors';
import { CustomText } from '@/ui/CustomText';

import { isUnread, shownText, type Promotion } from '../models';
import { CrossFadeFaces } from './CrossFadeFaces';
import { DateTimeLine } from './DateTimeLine';
import { PromotionHtml } from './PromotionHtml';

/** Blue accent (0xFF448AFF) at 10 % opacity. */
const UNREAD_PROMOTION_COLOUR = 'rgba(68, 138, 255, 0.1)';
const CARD_PADDING = 20;

interface PromotionRowProps {
  promotion: Promotion;
  expanded: boolean;
  onPress: (promotion: Promotion) => void;
}

export function PromotionRow({ promotion, expanded, onPress }: PromotionRowProps) {
  const title = shownText(promotion.title);
  const description = shownText(promotion.description);
  const html = typeof promotion.ds_html === 'string' ? promotion.ds_html : null;
  const unread = isUnread(promotion.is_read);
  const press = () => onPress(promotion);
  // Both faces start with the same header, so the one button (and the keyboard focus on it)
  // stays when the card changes face. The card itself is no control of its own for assistive
  // technology: it only takes the taps the header and the links do not.
  return (
    <Pressable
      testID="promotion-card"
      onPress={press}
      accessible={false}
      focusable={false}
      // The browser's Pressable makes itself a Tab stop unless given a tabIndex.
      tabIndex={-1}
      style={[styles.card, { backgroundColor: unread ? UNREAD_PROMOTION_COLOUR : AppColors.white }]}
    >
      <CrossFadeFaces
        showSecond={expanded}
        first={
          <View>
            <Header expanded={false} onPress={press}>
              <CustomText text={title} fontWeight="bold" fontSize={20} maxLines={2} />
              <CustomText text={description} style={styles.description} />
              <DateTimeLine createdAt={shownText(promotion.created_at)} />
            </Header>
          </View>
        }
        second={
          <View>
            {/* Over the whole card, under the HTML: the keyboard's focus shows round the card. */}
            <Header expanded onPress={press} style={styles.behind}>
              <Text style={styles.unseen}>{title}</Text>
            </Header>
            <PromotionHtml html={html} fallback={description} />
          </View>
        }
      />
    </Pressable>
  );
}

function Header({
  expanded,
  onPress,
  style,
  children,
}: {
  expanded: boolean;
  onPress: () => void;
  style?: ViewStyle;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...cardShadow, shadowColor: AppColors.grey, borderRadius: 20, padding: CARD_PADDING },
  description: { marginTop: 6 },
  behind: {
    position: 'absolute',
    top: -CARD_PADDING,
    left: -CARD_PADDING,
    right: -CARD_PADDING,
    bottom: -CARD_PADDING,
    borderRadius: 20,
  },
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
