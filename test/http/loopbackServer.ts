import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export type ReceivedRequest = {
  method: string;
  /** Path and query, as sent (still percent-encoded). */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

/** What a route answers: a JSON body by default, or raw text. */
export type Reply = {
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
};

export type Route = (request: ReceivedRequest) => Reply | Promise<Reply>;

export type LoopbackServer = {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** Every request received, oldest first. */
  requests: ReceivedRequest[];
  /** Answers METHOD PATH (the path without its query) with the route; replaces an earlier one. */
  on(method: string, path: string, route: Route): void;
  /** Forgets routes and received requests. */
  reset(): void;
  close(): Promise<void>;
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, reply: Reply): void {
  const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  response.writeHead(reply.status ?? 200, {
    'content-type': reply.text === undefined ? 'application/json' : 'text/plain',
    'content-length': String(Buffer.byteLength(text)),
    ...reply.headers,
  });
  response.end(text);
}

/**
 * A real HTTP server on 127.0.0.1 with an ephemeral port, for tests that talk to a service over
 * a socket. Unrouted requests get 404 with a JSON body; a route that throws gets 500.
 */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const routes = new Map<string, Route>();
  const requests: ReceivedRequest[] = [];

  const server = createServer((incoming, response) => {
    void (async () => {
      const received: ReceivedRequest = {
        method: incoming.method ?? 'GET',
        url: incoming.url ?? '/',
        headers: incoming.headers,
        body: await readBody(incoming),
      };
      requests.push(received);
      const path = received.url.split('?')[0] ?? '/';
      const route = routes.get(`${received.method} ${path}`);
      if (!route) return send(response, { status: 404, json: { error: 'not_found' } });
      try {
        send(response, await route(received));
      } catch (error) {
        send(response, { status: 500, json: { error: String(error) } });
      }
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, route) {
      routes.set(`${method.toUpperCase()} ${path}`, route);
    },
    reset() {
      routes.clear();
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A promise with its resolver, to hold a reply back until the test lets it go. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
