/**
 * The two icon fonts in the browser: the glyphs of iconGlyphs.ts drawn as text in the same
 * font files under the same font names as on phones. Not the icon library's set, which in
 * the browser brings a font loader, a font-load observer and an icon button (about 10 KB
 * gzip of start-up code); here the page's own font loading does that work: the font is
 * declared once (@font-face) and an icon draws its glyph once the browser has the font, an
 * empty text before, as the library's icons do.
 */
import { useEffect, useState } from 'react';
import { Text, type OpaqueColorValue, type TextProps } from 'react-native';

import communityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import { communityGlyphs, materialGlyphs } from './iconGlyphs';

export { communityGlyphs, materialGlyphs };

export interface IconProps<G extends string> extends TextProps {
  name: G;
  /** 12 when absent */
  size?: number;
  color?: string | OpaqueColorValue;
}

/** Declares the font once and resolves when the browser has it (also when it failed). */
function fontLoader(family: string, file: unknown): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () =>
    (loading ??= (async () => {
      // In the web build a font file imports as its address.
      const face = new FontFace(family, `url(${JSON.stringify(String(file))})`);
      (document.fonts as unknown as { add(face: FontFace): void }).add(face);
      await face.load();
    })().catch(() => undefined));
}

function iconSet<G extends Record<string, number>>(glyphMap: G, family: string, file: unknown) {
  const load = fontLoader(family, file);
  let loaded = false;

  function Icon({
    name,
    size = 12,
    color,
    style,
    children,
    ...props
  }: IconProps<keyof G & string>) {
    const [ready, setReady] = useState(loaded);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void load().then(() => {
        loaded = true;
        if (live) setReady(true);
      });
      return () => void (live = false);
    }, [ready]);
    if (!ready) return <Text />;
    const glyph = glyphMap[name] === undefined ? '?' : String.fromCodePoint(glyphMap[name]);
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
  Icon.glyphMap = glyphMap;
  Icon.font = { [family]: file };
  return Icon;
}

export const MaterialCommunityIcons = iconSet(communityGlyphs, 'material-community', communityFont);

export const MaterialIcons = iconSet(materialGlyphs, 'material', materialFont);
