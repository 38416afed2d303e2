import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import type { StyleProp, TextProps, TextStyle, ViewProps } from 'react-native';
import { useDispatch } from 'react-redux';

import { isWebAddress } from '../services/cms/mappers';
import { showWebViewAction } from '../state/actions/uiActions';
import type { AppDispatch } from '../state/store';
import type { HtmlElement } from './html/parseHtml';
import { renderHtml } from './html/renderHtml';
import { htmlParser } from './platform/htmlParser';
import type { ParseHtml } from './platform/htmlParser.types';

export type HtmlTextProps = {
  /** An HTML fragment from the CMS. */
  text?: string;
  /** The base text style. */
  styles?: StyleProp<TextStyle>;
  /** Given to every text element drawn (the layout callbacks of a screen that measures). */
  defaultTextProps?: TextProps;
  /** Given to every view drawn. */
  defaultViewProps?: ViewProps;
  /** The look of bold text in place of the base font's synthetic bold. */
  boldStyle?: TextStyle;
};

/**
 * A CMS description in HTML, drawn as native texts inside one paragraph. Its links open the
 * app's web view with an empty title; a link that is not a web address opens nothing.
 */
export const HtmlText = memo(function HtmlText({
  text = '',
  styles,
  defaultTextProps,
  defaultViewProps,
  boldStyle,
}: HtmlTextProps) {
  const dispatch = useDispatch<AppDispatch>();
  const parseHtml = useHtmlParser();
  const document = useMemo<HtmlElement | undefined>(
    () => parseHtml && { type: 'element', name: 'p', attribs: {}, children: parseHtml(text) },
    [parseHtml, text],
  );
  const onLinkPress = useCallback(
    (href: string) => {
      if (!isWebAddress(href)) {
        console.log('HtmlText: not a web address, not opened:', href);
        return;
      }
      dispatch(showWebViewAction(href, ''));
    },
    [dispatch],
  );
  // Until the parser has loaded (a moment, once per run of the web build) nothing is drawn.
  if (!document) return null;
  return renderHtml(document, {
    baseStyle: styles,
    textProps: defaultTextProps,
    viewProps: defaultViewProps,
    onLinkPress,
    boldStyle,
  });
});

function useHtmlParser(): ParseHtml | undefined {
  const [parse, setParse] = useState(htmlParser.ready);
  useEffect(() => {
    if (parse) return;
    let gone = false;
    htmlParser.load().then(
      (loaded) => {
        if (!gone) setParse(() => loaded);
      },
      (error: unknown) => console.warn('HTML text could not be drawn', error),
    );
    return () => {
      gone = true;
    };
  }, [parse]);
  return parse;
}
