/*
 * Checks how HTML text becomes native texts and views, and what a press on a link does. Each case
 * renders into a fresh store; the drawn tree is then written as a short string of brackets and
 * marks, so that nesting and look can be compared in one line. Link tests read the store
 * afterwards, because opening a page shows up there as the web view's settings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet, type TextStyle } from 'react-native';

import { createAppStore } from '../state/store';
import { HtmlText, type HtmlTextProps } from './HtmlText';
import { MAX_HTML_DEPTH } from './html/parseHtml';

/**
 * Returns the store so that a test can press a link and then read the resulting state.
 */
function renderHtml(props: HtmlTextProps) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <HtmlText {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Declares just the parts of the rendered tree that the helpers below read.
 */
type ReactTestRendererJSON = {
  type: string;
  props: Record<string, unknown>;
  children: (ReactTestRendererJSON | string)[] | null;
};

// The drawn tree in brief: [views], *bold*, _italic_, ~struck~, {links}.
function brief(node: ReactTestRendererJSON | string | null): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  const inner = (node.children ?? []).map(brief).join('');
  if (node.type === 'View') return `[${inner}]`;
  // Returns before the style is looked at, so a link's own colour or underline never shows in the
  // brief form, while marks of the texts inside it do.
  if (node.props.accessibilityRole === 'link') return `{${inner}}`;
  const style = (StyleSheet.flatten(node.props.style as TextStyle) ?? {}) as TextStyle;
  // Marks are added from the inside out: a text that is struck, italic and bold at once reads
  // "*_~x~_*".
  let out = inner;
  if (style.textDecorationLine === 'line-through') out = `~${out}~`;
  if (style.fontStyle === 'italic') out = `_${out}_`;
  if (style.fontWeight === 'bold') out = `*${out}*`;
  return out;
}

const drawn = () => brief(screen.toJSON() as unknown as ReactTestRendererJSON);

/**
 * Counts the elements on the longest path; strings add nothing. The 0 given to Math.max covers an
 * element without children, which would otherwise yield minus infinity.
 */
function depth(node: ReactTestRendererJSON | string | null): number {
  if (node === null || typeof node === 'string') return 0;
  return 1 + Math.max(0, ...(node.children ?? []).map(depth));
}

describe('HtmlText', () => {
  // In the expected strings the outermost brackets are the paragraph around the whole text. For
  // the bulleted list the next pair is the list, then one per row, holding the bullet and a
  // further view for the item's content.
  it.each([
    ['an empty text as an empty paragraph', '', '[]'],
    ['plain text in the paragraph', 'Plain text', '[Plain text]'],
    ['own paragraphs nested in the outer one', '<p>One</p><p>Two</p>', '[[One][Two]]'],
    ['nested inline tags', 'Hi <b>bold <i>both</i></b> <s>gone</s>', '[Hi *bold _both_* ~gone~]'],
    [
      'white space collapsed, entities decoded',
      '  spaced \n\t out &amp; &lt;b&gt;&nbsp;',
      '[spaced out & <b>\u00a0]',
    ],
    ['line breaks, a closing one dropped', 'Line one <br>Line two<br/>', '[Line one\nLine two]'],
    ['a bulleted list', '<ul><li>First</li><li>Second</li></ul>', '[[[•[First]][•[Second]]]]'],
    [
      'a numbered list from its start',
      '<ol start="3"><li>C</li><li>D</li></ol>',
      '[[[3.[C]][4.[D]]]]',
    ],
    ['a heading in bold', '<h2>Title</h2>text', '[[*Title*]text]'],
    ['an unclosed tag ending with the text', '<p>Open <b>bold', '[[Open *bold*]]'],
    ['stray closing tags ignored', '</i>stray </b><div>unclosed', '[stray[unclosed]]'],
    ['a block inside an inline tag keeping its look', '<b>x<p>y</p></b>', '[*x*[*y*]]'],
    [
      'scripts, styles, pictures and comments left out',
      'a<script>alert(1)</script><style>p{}</style><img src="x.png">b<!-- c -->',
      '[ab]',
    ],
    [
      'a link with nested tags',
      'See <a href="https://example.org/x">the <b>guide</b></a>.',
      '[See {the *guide*}.]',
    ],
  ])('draws %s', (_name, text, expected) => {
    renderHtml({ text });
    expect(drawn()).toBe(expected);
  });

  it.each([
    ['<div>', '</div>'],
    ['<b>', '</b>'],
    ['<ul><li>', '</li></ul>'],
    ['<span><a href="https://example.org/x">', '</a></span>'],
  ])('draws a description nested 3000 deep in %s, its deep text as plain text', (open, close) => {
    // The innermost text is split by an inline tag, so the case also shows that markup below the
    // depth limit still gives up its text in order.
    const nested = open.repeat(3000) + 'in<i>side</i>' + close.repeat(3000);
    renderHtml({ text: `${nested}<p>after</p>` });
    const tree = screen.toJSON() as unknown as ReactTestRendererJSON;
    // The pattern allows closing brackets and style marks between the two texts, but no other
    // words, so nothing may be lost or repeated there.
    expect(brief(tree)).toMatch(/inside\W*after/);
    // A few drawn elements per kept level, however deep the markup.
    expect(depth(tree)).toBeLessThan(4 * MAX_HTML_DEPTH);
  });

  it('draws every text in the given base style, over the app text look', () => {
    // The font family is not in the given styles; finding it in the result shows that the app's
    // base look lies underneath.
    renderHtml({ text: 'Hello', styles: { fontSize: 15, color: '#FBF2DE' } });
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toMatchObject({
      fontFamily: 'Lato-Regular',
      fontSize: 15,
      color: '#FBF2DE',
    });
  });

  it('draws bold text in a given bold style instead of a thickened base font', () => {
    renderHtml({
      text: 'a <b>b</b> <strong>c<p>d</p></strong>',
      boldStyle: { fontFamily: 'Lato-Bold' },
    });
    // The "d" sits in a paragraph inside the bold tag, so the given style must carry on into
    // nested blocks.
    for (const text of ['b', 'c', 'd']) {
      const style = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
      expect(style.fontFamily).toBe('Lato-Bold');
      // A bold weight on top of a font that is already bold could thicken it twice, so none may be
      // set.
      expect(style.fontWeight).toBeUndefined();
    }
    expect(StyleSheet.flatten(screen.getByText(/^a/).props.style)).toMatchObject({
      fontFamily: 'Lato-Regular',
    });
  });

  it('gives its text and view inputs to every text and view it draws', () => {
    const onTextLayout = jest.fn();
    // One paragraph and one list item together reach each place where a text or view is created
    // for them, bullet included.
    renderHtml({
      text: '<p>a</p><ul><li>b</li></ul>',
      defaultTextProps: { onTextLayout, testID: 'html-text' },
      defaultViewProps: { testID: 'html-view' },
    });
    // Texts: "a", the bullet and "b"; views: outer p, p, ul, li row and li body.
    expect(screen.getAllByTestId('html-text')).toHaveLength(3);
    expect(screen.getAllByTestId('html-view')).toHaveLength(5);
  });

  it('opens a web link in the web view with an empty title, whatever the link text', () => {
    // The address is written with blanks around it, and the expected one has none, so it must be
    // trimmed before use.
    const store = renderHtml({
      text: 'Read <a href=" https://example.org/guide?x=1 ">our guide</a>',
    });
    fireEvent.press(screen.getByRole('link', { name: 'our guide' }));
    expect(store.getState().commonReducer.webviewConfig).toEqual({
      visible: true,
      url: 'https://example.org/guide?x=1',
      title: '',
    });
  });

  // Opening needs a full web address: these rows give other schemes, a path without a host, and a
  // scheme with nothing after it.
  it.each([
    ['javascript:alert(1)'],
    ['/relative/page'],
    ['mailto:someone@example.org'],
    ['https://'],
  ])('opens nothing for the link %s', (href) => {
    // Keeps console output from the press out of the test run; the spy is restored at the end of
    // the test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = renderHtml({ text: `<a href="${href}">link</a>` });
    // The refused link is still drawn with the link role, so the press really reaches it and the
    // check below tests the refusal, not a missing element.
    fireEvent.press(screen.getByRole('link', { name: 'link' }));
    expect(store.getState().commonReducer.webviewConfig.visible).toBe(false);
    log.mockRestore();
  });
});
