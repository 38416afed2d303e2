/*
 * Turns a tree of parsed HTML nodes into React Native elements. renderBlock picks the view for one
 * block and hands its children to renderFlow, which splits them into further blocks and runs of
 * inline nodes; renderRun draws a run as one text once layOutRun has settled its white space. A
 * Context passed downwards carries the inherited styles, link and pre flag, and within builds a
 * new one for an element instead of changing its parent's. The recursion follows the nesting of
 * the tree, so the tree must be of bounded depth. One key counter serves the whole call.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { CText } from '../CText';
import type { HtmlElement, HtmlNode, HtmlTextNode } from './parseHtml';

export type HtmlRenderOptions = {
  baseStyle?: StyleProp<TextStyle>;
  textProps?: TextProps;
  viewProps?: ViewProps;
  /**
   * Receives the trimmed href as the markup gives it, relative addresses and any scheme included,
   * so the decision what to open rests with this callback.
   */
  onLinkPress: (href: string) => void;
  /** Replaces the synthetic bold of bold elements, e.g. with a bold face of the font. */
  boldStyle?: TextStyle;
};

// What the text of a node inherits from the elements around it.
type Context = { styles: TextStyle[]; href?: string; pre: boolean };

/**
 * Elements that get a view of their own. A name not listed here, an unknown tag included, is
 * treated as inline.
 */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/**
 * textStyle compares by identity with this object, so an entry that should give way to boldStyle
 * must refer to it and not to a copy.
 */
const bold: TextStyle = { fontWeight: 'bold' };
const italic: TextStyle = { fontStyle: 'italic' };
const underline: TextStyle = { textDecorationLine: 'underline' };
const struck: TextStyle = { textDecorationLine: 'line-through' };
const monospace: TextStyle = { fontFamily: 'monospace' };

const TEXT_STYLES: Record<string, TextStyle> = {
  a: underline,
  b: bold,
  strong: bold,
  i: italic,
  em: italic,
  cite: italic,
  dfn: italic,
  var: italic,
  u: underline,
  ins: underline,
  s: struck,
  strike: struck,
  del: struck,
  code: monospace,
  kbd: monospace,
  samp: monospace,
  tt: monospace,
  pre: monospace,
  th: bold,
  dt: bold,
};

// Heading sizes relative to the base text, as browsers draw them.
const HEADING_SCALE: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};
/**
 * Used only to scale headings when the base style has no numeric size: an h2 then gets 14 * 1.5 =
 * 21. Ordinary text is not given this size.
 */
const DEFAULT_FONT_SIZE = 14;

const isBlock = (node: HtmlNode): boolean => node.type === 'element' && BLOCKS.has(node.name);

/**
 * Looks at descendants of any depth but not at the node itself: in b > i > p it is true for both b
 * and i.
 */
function holdsBlock(node: HtmlNode): boolean {
  return (
    node.type === 'element' && node.children.some((child) => isBlock(child) || holdsBlock(child))
  );
}

/**
 * An anchor without href gives undefined and is no link, while an empty href gives '' and is one.
 * Callers therefore compare with undefined instead of testing for truth.
 */
function linkOf(element: HtmlElement): string | undefined {
  return element.name === 'a' && typeof element.attribs.href === 'string'
    ? element.attribs.href.trim()
    : undefined;
}

type RunItem = { node: HtmlNode; context: Context };

/** Draws a parsed fragment as views for its blocks and nested texts for its inline content. */
export function renderHtml(root: HtmlElement, options: HtmlRenderOptions): ReactNode {
  const base = StyleSheet.flatten(options.baseStyle) ?? {};
  const baseSize = typeof base.fontSize === 'number' ? base.fontSize : DEFAULT_FONT_SIZE;
  let keys = 0;
  // Counts in the order of creation, so the same tree and options give the same keys at each
  // drawing, while markup added early on shifts the later keys.
  const nextKey = () => `h${(keys += 1)}`;

  function headingStyle(name: string): TextStyle | undefined {
    const scale = HEADING_SCALE[name];
    if (scale === undefined) return undefined;
    const style: TextStyle = { fontWeight: 'bold', fontSize: baseSize * scale };
    // The line height grows with the font, or a large heading would be squeezed into the base
    // lines: base 16 on 24 makes an h1 of 32 on 48.
    if (typeof base.lineHeight === 'number') style.lineHeight = base.lineHeight * scale;
    return style;
  }

  function textStyle(name: string): TextStyle | undefined {
    const style = TEXT_STYLES[name];
    return style === bold && options.boldStyle ? options.boldStyle : style;
  }

  // The new style goes last, so the inner element wins, and the parent's styles stay as an
  // unchanged prefix, which renderRun relies on. An inner link replaces an outer one; pre, once
  // set, holds for all descendants.
  function within(context: Context, element: HtmlElement): Context {
    const style = textStyle(element.name) ?? headingStyle(element.name);
    const href = linkOf(element);
    return {
      styles: style ? [...context.styles, style] : context.styles,
      href: href ?? context.href,
      pre: context.pre || element.name === 'pre',
    };
  }

  // The texts of one run as drawn: white space collapsed as in a browser, trimmed at the run's
  // ends and around line breaks; a break that ends the run draws no empty line.
  function layOutRun(items: RunItem[], pre: boolean) {
    // Results are kept beside the tree, keyed by node, so the parsed nodes stay unchanged and can
    // be drawn again.
    const texts = new Map<HtmlTextNode, string>();
    const skipped = new Set<HtmlNode>();
    // Texts and breaks in document order, whatever element they sit in, so that white space
    // collapses across element borders: "a " followed by a bold " b" keeps one space.
    const leaves: HtmlNode[] = [];
    const collect = (node: HtmlNode) => {
      if (node.type === 'text' || node.name === 'br') leaves.push(node);
      else node.children.forEach(collect);
    };
    items.forEach((item) => collect(item.node));

    // Only the very last leaf is dropped: "a", br, br still draws the first break.
    const lastLeaf = leaves[leaves.length - 1];
    if (lastLeaf?.type === 'element') skipped.add(lastLeaf);

    if (pre) {
      for (const leaf of leaves) if (leaf.type === 'text') texts.set(leaf, leaf.text);
    } else {
      // Starts as true so that a blank at the start of the run is dropped, just as after a line
      // break.
      let afterSpace = true;
      let lastText: HtmlTextNode | undefined;
      // Collapsing leaves at most one space at the end of a text, so removing one is enough.
      const trimLast = () => {
        if (lastText) texts.set(lastText, texts.get(lastText)!.replace(/ $/, ''));
      };
      for (const leaf of leaves) {
        if (leaf.type === 'element') {
          trimLast();
          lastText = undefined;
          afterSpace = true;
          continue;
        }
        // The class is spelled out because \s would also match non-breaking spaces, which must
        // survive.
        let text = leaf.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (afterSpace && text.startsWith(' ')) text = text.slice(1);
        texts.set(leaf, text);
        // A text emptied by the trimming leaves both variables alone: after "a " and " ", the last
        // text is still "a ", and its end is the one trimmed.
        if (text) {
          afterSpace = text.endsWith(' ');
          lastText = leaf;
        }
      }
      trimLast();
    }
    // Outside pre, the blanks between two blocks collapse to nothing and make the run invisible;
    // so does a single br, being the last leaf.
    const visible = leaves.some((leaf) =>
      leaf.type === 'text' ? texts.get(leaf) !== '' : !skipped.has(leaf),
    );
    return { texts, skipped, visible };
  }

  function link(href: string, children: ReactNode, style?: TextStyle[]): ReactNode {
    return (
      <Text
        key={nextKey()}
        accessibilityRole="link"
        onPress={() => options.onLinkPress(href)}
        style={style}
      >
        {children}
      </Text>
    );
  }

  function renderRun(items: RunItem[], context: Context): ReactNode {
    const { texts, skipped, visible } = layOutRun(items, context.pre);
    if (!visible) return null;

    // Applies only the element's own style, since a nested Text inherits the rest from the Text
    // around it.
    const inline = (node: HtmlNode): ReactNode => {
      if (node.type === 'text') return texts.get(node) || null;
      if (node.name === 'br') return skipped.has(node) ? null : '\n';
      const children = node.children.map(inline);
      const style = textStyle(node.name);
      const href = linkOf(node);
      if (href !== undefined) return link(href, children, style ? [style] : undefined);
      if (!style) return <Text key={nextKey()}>{children}</Text>;
      return (
        <Text key={nextKey()} style={style}>
          {children}
        </Text>
      );
    };

    // Items lifted out of an inline element that held a block keep that element's look.
    const children = items.map(({ node, context: own }) => {
      const drawn = inline(node);
      // What the lifted elements added beyond the block's styles: with [bold] on the block and
      // [bold, italic] on the item, only italic is left.
      const extra = own.styles.slice(context.styles.length);
      if (own.href !== undefined && own.href !== context.href) return link(own.href, drawn, extra);
      if (extra.length === 0) return drawn;
      return (
        <Text key={nextKey()} style={extra}>
          {drawn}
        </Text>
      );
    });

    // Set when the block itself lies inside an anchor, as in a > p. The whole text then becomes
    // the link, and linkProps follows textProps so that its press handler wins.
    const href = context.href;
    const linkProps =
      href === undefined
        ? {}
        : { accessibilityRole: 'link' as const, onPress: () => options.onLinkPress(href) };
    return (
      <CText
        key={nextKey()}
        {...options.textProps}
        {...linkProps}
        style={[options.baseStyle, ...context.styles]}
      >
        {children}
      </CText>
    );
  }

  // The children of a block: runs of inline content become texts, blocks become views.
  function renderFlow(nodes: HtmlNode[], context: Context): ReactNode[] {
    const out: ReactNode[] = [];
    let run: RunItem[] = [];
    // Has to run before a block is added and once at the end, or inline content would land after
    // the block it precedes or be lost.
    const flush = () => {
      if (run.length > 0) out.push(renderRun(run, context));
      run = [];
    };
    const visit = (node: HtmlNode, own: Context) => {
      if (node.type === 'element' && isBlock(node)) {
        flush();
        out.push(renderBlock(node, own));
      } else if (node.type === 'element' && holdsBlock(node)) {
        // An inline element holding a block cannot be one text, so its children are visited in its
        // place with its look in their context. For b holding "x" and a p, "x" joins the current
        // run in bold and the p becomes a view whose text is bold too.
        const inner = within(own, node);
        node.children.forEach((child) => visit(child, inner));
      } else {
        run.push({ node, context: own });
      }
    };
    nodes.forEach((node) => visit(node, context));
    flush();
    return out.filter((node) => node !== null);
  }

  // viewProps reach each view made here; the style passed in comes last and wins over theirs.
  function view(style: StyleProp<ViewStyle>, children: ReactNode): ReactNode {
    return (
      <View key={nextKey()} {...options.viewProps} style={[options.viewProps?.style, style]}>
        {children}
      </View>
    );
  }

  function listItem(marker: string, element: HtmlElement, context: Context): ReactNode {
    return view(styles.listItem, [
      <CText
        key="marker"
        {...options.textProps}
        style={[options.baseStyle, ...context.styles, styles.marker]}
      >
        {marker}
      </CText>,
      view(styles.listItemBody, renderFlow(element.children, context)),
    ]);
  }

  function renderBlock(element: HtmlElement, outer: Context): ReactNode {
    const context = within(outer, element);
    if (element.name === 'hr') return view([styles.rule, { borderBottomColor: base.color }], null);
    if (element.name === 'ul' || element.name === 'ol') {
      // A start of "3" numbers from 3; one that does not parse, such as "abc", gives NaN and falls
      // back to 1.
      const start = Number.parseInt(element.attribs.start ?? '1', 10);
      let number = Number.isFinite(start) ? start : 1;
      const items = element.children.map((child) => {
        // Children other than li get no marker and use up no number; blank text between items
        // draws nothing.
        if (child.type !== 'element' || child.name !== 'li') return renderFlow([child], context);
        const marker = element.name === 'ol' ? `${number++}.` : '•';
        // The item's own context is made here because listItem expects it ready; for an li outside
        // a list, the context above already includes it.
        return listItem(marker, child, within(context, child));
      });
      return view(styles.list, items);
    }
    if (element.name === 'li') return listItem('•', element, context);
    return view(BLOCK_STYLES[element.name], renderFlow(element.children, context));
  }

  // The root is drawn as a block whatever its name, so an empty fragment still gives one view.
  return renderBlock(root, { styles: [], pre: false });
}

/**
 * The marker's minimum width lines short numbers up at the right and lets longer ones grow; the
 * body takes the rest of the row, so its lines wrap beside the marker.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 4 },
  listItem: { flexDirection: 'row' },
  listItemBody: { flex: 1 },
  marker: { minWidth: 20, paddingRight: 6, textAlign: 'right' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, marginVertical: 8 },
});

const BLOCK_STYLES: Record<string, StyleProp<ViewStyle>> = {
  blockquote: { paddingLeft: 12 },
  p: { margin: 0 },
};
