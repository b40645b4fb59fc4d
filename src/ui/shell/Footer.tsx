import { ScrollView, StyleSheet, View } from 'react-native';

import { getResponsiveStylesheet, selectStyle, type StyleTableSet } from '../../state';
import { useAppSelector } from '../../state/hooks';
import { colors } from '../kit/theme';
import { useTextSettings } from './textSettings';
import { UIElementText } from './UIElementText';

export type FooterProps = Record<string, never>;

export const DISCLAIMER_DEFAULT =
  'This tool is intended as a general guide only.  Product performance will vary based application dynamics and environment. Please contact Vantor to verify product fit and function for your application.';

/**
 * The band at the bottom with the disclaimer; its text follows the language by
 * itself. The band keeps its height whatever the text's length: a longer
 * disclaimer scrolls inside it instead of growing over the screen. Texts drawn
 * larger for the system's text size may grow it by as much as they grew.
 */
export function Footer(_props: FooterProps) {
  const style = useAppSelector(selectStyle);
  const { scale } = useTextSettings();
  const merged = getResponsiveStylesheet(style, styles as StyleTableSet) as typeof base;
  const band =
    scale === 1
      ? { height: style.footerHeight }
      : { minHeight: style.footerHeight, maxHeight: style.footerHeight * scale };
  return (
    <View style={[merged.footer, band]}>
      <ScrollView style={merged.scroller} contentContainerStyle={merged.scrolled}>
        <UIElementText
          languageItemKey="disclaimer"
          defaultText={DISCLAIMER_DEFAULT}
          numberOfLines={0}
          style={merged.disclaimer}
        />
      </ScrollView>
    </View>
  );
}

const base = StyleSheet.create({
  footer: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.slate,
    overflow: 'hidden',
  },
  scroller: { width: '100%', flexGrow: 0 },
  // A short text stays centred in the band, a long one starts at its top.
  scrolled: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  disclaimer: { color: colors.white, fontSize: 10, maxWidth: 700, marginHorizontal: 15 },
});

const styles = { default: base };
