import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL as NodeURL } from 'node:url';

import { sharePdfFile } from './sharePdf.web';

const PDF = Buffer.from('%PDF-1.4\n% a tiny document\n%%EOF\n');

// The browser's fetch, Blob and URL as Node has them (React Native's test setup swaps in its own
// URL); a stand-in page records the download link.
describe('sharePdfFile on the web', () => {
  const AppURL = globalThis.URL;
  let server: Server;
  let origin: string;
  let clicked: { href: string; download: string; inPage: boolean }[];
  const open = jest.fn();

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/docs/guide.pdf') {
        res.writeHead(200, { 'Content-Type': 'application/pdf' });
        res.end(PDF);
      } else {
        res.writeHead(404);
        res.end();
      }
    });
    // Port 0 lets the system pick a free port, which is read back only after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // sharePdfFile looks up the global URL when it is called, so swapping it here, after the
    // import, is early enough.
    globalThis.URL = NodeURL as unknown as typeof URL;
  });

  afterAll(async () => {
    globalThis.URL = AppURL;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  beforeEach(() => {
    // Faking setTimeout holds back the blob's 60-second release until a test runs the timers. The
    // three left real keep the actual network request moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    clicked = [];
    open.mockReset();
    const children = new Set<object>();
    const body = { appendChild: (node: object) => children.add(node) };
    const document = {
      body,
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          // Attachment is recorded at the moment of the click, because sharePdfFile removes the
          // link straight afterwards and a later look would find it gone.
          click: () =>
            clicked.push({ href: link.href, download: link.download, inPage: children.has(link) }),
          remove: () => children.delete(link),
        };
        return link;
      },
    };
    Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  });

  afterEach(() => jest.useRealTimers());

  it('saves the fetched document under the given file name', async () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL');
    await sharePdfFile('Guide.pdf', `${origin}/docs/guide.pdf`);

    expect(clicked).toHaveLength(1);
    expect(clicked[0]).toMatchObject({ download: 'Guide.pdf', inPage: true });
    expect(clicked[0]!.href).toMatch(/^blob:/);
    expect(open).not.toHaveBeenCalled();

    // The blob address must outlive the call, or the browser could lose the data before its
    // download starts; it is revoked only when the timer fires.
    expect(revoke).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith(clicked[0]!.href);
  });

  it('rejects a document the server does not have', async () => {
    await expect(sharePdfFile('Guide.pdf', `${origin}/docs/missing.pdf`)).rejects.toThrow('404');
    expect(clicked).toHaveLength(0);
  });

  it('opens the address in the browser when it cannot be fetched', async () => {
    // The opener starts as an object, so finding null later proves that sharePdfFile cut the new
    // tab's link to this page.
    const tab = { opener: {} as unknown };
    open.mockReturnValue(tab);
    // Fetch rejects for this address instead of returning a status, which leads to the window.open
    // path; an HTTP error such as 404 never gets there.
    await sharePdfFile('Guide.pdf', 'http://127.0.0.1:1/unreachable.pdf');
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:1/unreachable.pdf', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('rejects when the browser refuses to open it', async () => {
    open.mockReturnValue(null);
    await expect(sharePdfFile('Guide.pdf', 'http://127.0.0.1:1/unreachable.pdf')).rejects.toThrow(
      'could not be opened',
    );
  });
});
