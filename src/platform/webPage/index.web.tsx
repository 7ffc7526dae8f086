import { useEffect, useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';
import { View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { WebPageProps } from './types';

export type { Navigation, WebPageProps } from './types';

/** A page's text with a base address, so that its relative links and styles resolve against the page. */
const withBase = (html: string, url: string): string => `<base href="${url.replace(/"/g, '&quot;')}">${html}`;

/**
 * A web page inside the app, in the browser: the page is fetched and shown in a
 * frame that runs none of its scripts. A click on a link is decided by `route`:
 * a page to load is fetched and shown in its place, one of another host opens
 * in a new tab, anything else is dropped.
 */
export function WebPage({ uri, route, onLoaded, onFailed, title, style, testID }: WebPageProps) {
  const [address, setAddress] = useState(uri);
  const [page, setPage] = useState<{ url: string; html: string } | undefined>(undefined);
  const [shown, setShown] = useState<{ url: string; document: Document } | undefined>(undefined);
  const latest = useRef({ route, onLoaded, onFailed });
  useLayoutEffect(() => {
    latest.current = { route, onLoaded, onFailed };
  });

  useEffect(() => {
    let live = true;
    fetch(address, { credentials: 'omit', redirect: 'error' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const html = await response.text();
        if (live) setPage({ url: address, html });
      })
      .catch(() => {
        if (live) latest.current.onFailed();
      });
    return () => {
      live = false;
    };
  }, [address]);

  // Each page drawn: its links go through `route`.
  useEffect(() => {
    if (shown === undefined) return;
    const onClick = (click: MouseEvent) => {
      const link = (click.target as Element | null)?.closest?.('a[href]');
      if (link === null || link === undefined) return;
      click.preventDefault();
      const url = new URL(link.getAttribute('href') ?? '', shown.url).toString();
      const decision = latest.current.route(url);
      if (decision === 'load') setAddress(url);
      else if (decision === 'outside') window.open(url, '_blank', 'noopener,noreferrer');
    };
    shown.document.addEventListener('click', onClick);
    latest.current.onLoaded();
    return () => shown.document.removeEventListener('click', onClick);
  }, [shown]);

  return (
    <View testID={testID} style={style}>
      {page !== undefined &&
        unstable_createElement('iframe', {
          key: page.url,
          title,
          srcDoc: withBase(page.html, page.url),
          // Same origin so that the app sees its links; no scripts, so the page cannot reach the app.
          sandbox: 'allow-same-origin',
          onLoad: (event: SyntheticEvent<HTMLIFrameElement>) => {
            const document = event.currentTarget.contentDocument;
            if (document !== null) setShown({ url: page.url, document });
          },
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
    </View>
  );
}
