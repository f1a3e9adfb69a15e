import type { Node, NodeWithChildren, RenderHTMLProps, RenderersProps } from '@native-html/render';
import { lazy, Suspense, type ComponentType } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { logError } from '../utils/helpers/dev_log';
import { paddingOf, type EdgeInsets } from '../utils/styles/insets';
import { NuvroTextStyle } from '../utils/styles/nuvro_text_styles';
import { robotoFamilies } from '../utils/styles/fonts';
import { useAppSize } from '../utils/styles/app_column';

// The HTML renderer is the largest package of the app: it loads with the first description drawn, in a chunk of
// its own, so that neither the start nor the pages that share this widget carry it. If it cannot load, the
// description is left out and the rest of the page stays.
const RenderHtml = lazy((): Promise<{ default: ComponentType<RenderHTMLProps> }> =>
  import('@native-html/render').catch((e: unknown) => {
    logError('The HTML renderer could not be loaded:', e);
    return { default: () => null };
  }),
);

// The description is the merchant's HTML: it becomes native views (no script ever runs), and its links open
// only when they lead to a web page.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_, href) => {
      if (/^https?:\/\//i.test(href)) void Linking.openURL(href);
    },
  },
};

// The description's text in the app's Roboto: the renderer keeps only the families it is told of, and a bold
// run needs the bold family (a weight alone does not pick one on every platform).
const systemFonts = Object.values(robotoFamilies);
const baseStyle = { fontFamily: robotoFamilies[400] };
const bold = { fontFamily: robotoFamilies[700] };
const tagsStyles = {
  b: bold,
  strong: bold,
  h1: bold,
  h2: bold,
  h3: bold,
  h4: bold,
  h5: bold,
  h6: bold,
  th: bold,
};

// A merchant's description is drawn as a bounded document: elements nested deeper than this, and the nodes
// after the first few thousand, are left out, so that no description can exhaust the stack or take seconds to draw.
export const descriptionLimits = { depth: 32, nodes: 1000 };

// Nodes kept so far, per parsed document.
const kept = new WeakMap<NodeWithChildren, number>();

/** Whether the parser leaves a node out; called for each node before it is attached to its parent. */
function beyondLimits(_node: Node, parent: NodeWithChildren): boolean {
  let depth = 0;
  let root: NodeWithChildren = parent;
  while (root.parent) {
    root = root.parent;
    depth++;
  }
  const count = kept.get(root) ?? 0;
  if (depth >= descriptionLimits.depth || count >= descriptionLimits.nodes) return true;
  kept.set(root, count + 1);
  return false;
}

type Props = { description: string; padding: EdgeInsets };

export function DescriptionProduct({ description, padding }: Props) {
  const { width } = useAppSize();
  return (
    <View>
      <View style={styles.divider} />
      <View style={[paddingOf(padding), styles.column]}>
        <Text role="heading" style={NuvroTextStyle.subHeaderTextStyle}>
          Descrição
        </Text>
        <View style={styles.space} />
        <Suspense fallback={null}>
          <RenderHtml
            contentWidth={width - padding.left - padding.right}
            source={{ html: description }}
            renderersProps={renderersProps}
            systemFonts={systemFonts}
            baseStyle={baseStyle}
            tagsStyles={tagsStyles}
            ignoreDomNode={beyondLimits}
          />
        </Suspense>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginVertical: 8 },
  column: { alignItems: 'stretch' },
  space: { height: 20 },
});
