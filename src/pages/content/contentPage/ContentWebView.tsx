import type { Ref } from 'react';
import styled from 'styled-components/native';

import { SafeWebView, type SafeWebViewHandle } from '../../../platform/webView';
import { useSearch } from '../Search/SearchContext';
import { contentPageTitle, type ContentPage } from '../page/ContentPageTemplate';

interface ContentWebViewProps {
  page: ContentPage;
  onMessage: (text: string) => void;
  /** A new document has loaded. */
  onLoad: () => void;
  /** Where the 4 px of space goes besides left and right. */
  edge: 'top' | 'bottom';
  ref?: Ref<SafeWebViewHandle>;
}

/** The content page in the safe web view; its scrolling drives the header and bottom bar. */
export function ContentWebView({ page, onMessage, onLoad, edge, ref }: ContentWebViewProps) {
  const { scrollY } = useSearch();
  return (
    <Box $edge={edge}>
      <SafeWebView
        ref={ref}
        html={page.html}
        baseUrl={page.baseUrl}
        onMessage={onMessage}
        onLoad={onLoad}
        onScroll={(y) => scrollY.setValue(y)}
        accessibilityLabel={contentPageTitle}
        testID="content-page"
      />
    </Box>
  );
}

const Box = styled.View<{ $edge: 'top' | 'bottom' }>`
  flex: 1;
  background-color: #ffffff;
  padding-left: 4px;
  padding-right: 4px;
  ${({ $edge }) => ($edge === 'top' ? 'padding-top: 4px;' : 'padding-bottom: 4px;')}
`;
