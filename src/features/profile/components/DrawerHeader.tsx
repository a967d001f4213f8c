/**
 * The drawer's header picture. Signed out: the logo in a white circle. Signed in: the
 * stored login is read afresh; without a picture ("null") the logo again, otherwise the
 * member's picture as a circle, shimmering while it loads and replaced by the fallback
 * picture when it cannot be loaded.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { settings } from '@/runtime/settings';
import { logger } from '@/core/logger';
import { hasPicture } from '@/features/session/models';
import { readStoredLogin } from '@/features/session/sessionStore';
import { AppColors } from '@/ui/AppColors';
import { ShimmerWidget } from '@/ui/ShimmerWidget';

import Logo from '../../../../assets/icons/logo.svg';

const log = logger.child('drawer');

/**
 * Both outcomes carry the session version they were read for, so a failed read becomes outdated
 * with a new session just as a successful one does.
 */
type Stored =
  | { state: 'read'; picture: string | null; version: number }
  | { state: 'failed'; error: string; version: number };

/** Only web addresses are loaded as pictures. */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

export function DrawerHeader({
  signedIn,
  sessionVersion,
}: {
  signedIn: boolean;
  sessionVersion: number;
}) {
  // What was read for which session version; an older one means a read is under way.
  const [stored, setStored] = useState<Stored | null>(null);

  useEffect(() => {
    // Nothing is read when signed out. An earlier result may stay in the state, which is harmless
    // because the signed-out case is decided first when drawing.
    if (!signedIn) return undefined;
    let live = true;
    readStoredLogin().then(
      (login) => {
        // The session changed or the drawer went while the read was under way; its result must not
        // replace a newer one.
        if (!live) return;
        // No stored login and a login without an address both become the text "null", the same
        // mark that stands for a member without a picture.
        const url = login?.data.user_image_url ?? 'null';
        log.debug('header picture', url);
        setStored({
          state: 'read',
          picture: hasPicture(url) ? url : null,
          version: sessionVersion,
        });
      },
      (error: unknown) => {
        if (live) setStored({ state: 'failed', error: String(error), version: sessionVersion });
      },
    );
    // Runs before the next read and on unmount. The read cannot be cancelled, so only its result
    // is ignored.
    return () => {
      live = false;
    };
  }, [signedIn, sessionVersion]);

  // The order of the cases matters. With version 4 held and version 5 current, the spinner is
  // drawn before the held picture is looked at, so the previous member's picture is not shown. The
  // picture's `key` is its address: a new address makes a new component, whose loading phase
  // starts afresh.
  let content;
  if (!signedIn) content = <LogoCircle />;
  else if (!stored || stored.version !== sessionVersion)
    content = <ActivityIndicator color={AppColors.primary} accessibilityLabel="Loading" />;
  else if (stored.state === 'failed') content = <Text>{`Error: ${stored.error}`}</Text>;
  else if (!stored.picture) content = <LogoCircle />;
  else content = <MemberPicture key={stored.picture} url={stored.picture} />;
  return <View style={styles.header}>{content}</View>;
}

function LogoCircle() {
  return (
    <View style={styles.logoCircle} accessibilityRole="image" accessibilityLabel="OVN">
      <Logo width={120} height={60} />
    </View>
  );
}

function MemberPicture({ url }: { url: string }) {
  const { height } = useWindowDimensions();
  // A fifth of the window's height: 800 gives a circle 160 across.
  const size = 2 * 0.1 * height;
  // An address that is not http or https starts as failed, so it is never handed to the image
  // loader. The initial value counts only on the first render, which is why the caller sets a key
  // for each address.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(
    isWebAddress(url) ? 'loading' : 'failed',
  );
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // The fallback picture has no error handler, so a failure there changes no state and cannot
  // cause a loop.
  if (phase === 'failed') {
    return (
      <Image
        source={{ uri: settings.fallbackPictureUrl }}
        style={circle}
        cachePolicy="memory-disk"
        accessibilityLabel="Profile picture"
      />
    );
  }
  // The picture is mounted from the start but transparent, because it must be rendered to load and
  // report `onLoad`. The shimmer lies in the same circle, so nothing moves when the picture
  // appears.
  return (
    <View style={circle}>
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <ShimmerWidget>
            <View style={[circle, styles.white]} accessibilityLabel="Loading picture" />
          </ShimmerWidget>
        </View>
      ) : null}
      <Image
        source={{ uri: url }}
        style={[circle, phase === 'loading' ? styles.hidden : null]}
        cachePolicy="memory-disk"
        accessibilityLabel="Profile picture"
        onLoad={() => setPhase('loaded')}
        onError={() => {
          log.info('header picture could not be loaded');
          // Nothing leads back from this phase; the address is tried again only when the component
          // is made anew.
          setPhase('failed');
        }}
      />
    </View>
  );
}

/**
 * The logo circle's radius is half its side, 75 of 150, so the three numbers must change together.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', marginVertical: 30 },
  logoCircle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: AppColors.white },
  hidden: { opacity: 0 },
});
