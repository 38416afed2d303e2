import { memo, useCallback, useMemo } from 'react';
import type { StyleProp, TextProps, TextStyle, ViewProps } from 'react-native';
import { useDispatch } from 'react-redux';

import { isWebAddress } from '../services/cms/mappers';
import { showWebViewAction } from '../state/actions/uiActions';
import type { AppDispatch } from '../state/store';
import { parseHtml, type HtmlElement } from './html/parseHtml';
import { renderHtml } from './html/renderHtml';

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
  const document = useMemo<HtmlElement>(
    () => ({ type: 'element', name: 'p', attribs: {}, children: parseHtml(text) }),
    [text],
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
  return renderHtml(document, {
    baseStyle: styles,
    textProps: defaultTextProps,
    viewProps: defaultViewProps,
    onLinkPress,
    boldStyle,
  });
});
