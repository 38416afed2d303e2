import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it; `json` is the parsed body, when it was JSON. */
export type SeenRequest = {
  method?: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
  json: { query?: unknown; variables?: Record<string, unknown> } & Record<string, unknown>;
};

/** What the handler answers: a record sent as JSON, or raw text. */
export type Answer = { status?: number; json?: unknown; text?: string };

export type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

function parse(body: string): SeenRequest['json'] {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null ? (value as SeenRequest['json']) : {};
  } catch {
    return {};
  }
}

/**
 * A GraphQL stand-in on 127.0.0.1: it records every request and answers what the current
 * handler returns, so tests see exactly what went over the socket.
 */
export class RecordingServer {
  readonly seen: SeenRequest[] = [];
  handler: Handler = () => ({ json: { data: null } });
  private server: Server | undefined;
  origin = '';

  async start(): Promise<string> {
    this.server = createServer((request, response) => this.handle(request, response));
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this.origin;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  reset(): void {
    this.seen.length = 0;
    this.handler = () => ({ json: { data: null } });
  }

  /** The query texts received, in order. */
  queries(): string[] {
    return this.seen.map((request) => String(request.json.query));
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      const seen: SeenRequest = {
        method: request.method,
        path: request.url ?? '',
        headers: request.headers,
        body,
        json: parse(body),
      };
      this.seen.push(seen);
      Promise.resolve()
        .then(() => this.handler(seen))
        .then(
          (answer) => {
            const payload = answer.text ?? JSON.stringify(answer.json ?? null);
            response.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
            response.end(payload);
          },
          (failure: unknown) => {
            response.writeHead(500, { 'content-type': 'text/plain' });
            response.end(String(failure));
          },
        );
    });
  }
}
