import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as perf from '../../../test/mocks/firebase-perf';
import { execute, REQUEST_TIMEOUT_MS, RequestTimeoutError } from './execute';
import { measuredUrl } from './measuredUrl';

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let origin: string;
let seen: Seen[];

// /status/N answers N with a JSON echo; /bare answers chunked text without content-type.
function handle(request: IncomingMessage, response: ServerResponse) {
  let body = '';
  request.setEncoding('utf8');
  request.on('data', (chunk: string) => (body += chunk));
  request.on('end', () => {
    seen.push({ method: request.method, url: request.url, headers: request.headers, body });
    if (request.url === '/stall') {
      // Headers and the start of the body, then nothing more.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': 100 });
      response.write('{"data":');
      return;
    }
    if (request.url === '/empty') {
      response.writeHead(204);
      response.end();
      return;
    }
    if (request.url === '/bare') {
      response.removeHeader('content-type');
      response.write('part one, ');
      response.end('part two');
      return;
    }
    const status = Number(/^\/status\/(\d+)/.exec(request.url ?? '')?.[1] ?? 200);
    const payload = JSON.stringify({ method: request.method, body });
    response.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(payload),
    });
    response.end(payload);
  });
}

beforeAll(async () => {
  server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let printed: unknown[][];
beforeEach(() => {
  seen = [];
  printed = [];
  perf.__resetPerf();
  for (const channel of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, channel).mockImplementation((...args) => void printed.push(args));
  }
});
afterEach(() => jest.restoreAllMocks());

describe('execute', () => {
  it('measures a request without a method as GET and leaves the body to the caller', async () => {
    const response = await execute(`${origin}/status/200?q=1`);

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ method: 'GET', body: '' });
    expect(perf.__httpMetrics).toEqual([
      {
        url: `${origin}/status/200`,
        method: 'GET',
        started: true,
        stopped: true,
        httpResponseCode: 200,
        responseContentType: 'application/json; charset=utf-8',
        responsePayloadSize: 26,
      },
    ]);
  });

  it('sends the method, headers and body as given and never prints them', async () => {
    const body = JSON.stringify({ email: 'a@example.test', password: 'hunter2-secret' });
    const response = await execute(`${origin}/status/201`, {
      method: 'post',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-abc' },
      body,
    });

    expect(response.status).toBe(201);
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        body,
        headers: expect.objectContaining({
          'content-type': 'application/json',
          authorization: 'Bearer token-abc',
        }),
      }),
    ]);
    expect(perf.__httpMetrics[0]).toMatchObject({ method: 'POST', httpResponseCode: 201 });
    expect(printed).toEqual([]);
  });

  it.each([400, 401, 500])(
    'returns a %i response like any other, its metric carrying it',
    async (status) => {
      const response = await execute(`${origin}/status/${status}`);

      expect(response.status).toBe(status);
      expect((await response.json()).method).toBe('GET');
      expect(perf.__httpMetrics).toEqual([
        expect.objectContaining({ stopped: true, httpResponseCode: status }),
      ]);
    },
  );

  it('puts only the status on the metric of a response without type and length', async () => {
    const response = await execute(`${origin}/bare`);

    expect(await response.text()).toBe('part one, part two');
    expect(perf.__httpMetrics).toEqual([
      { url: `${origin}/bare`, method: 'GET', started: true, stopped: true, httpResponseCode: 200 },
    ]);
  });

  it('passes a failure without a response to the caller and reports no metric', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    await expect(
      execute(`http://127.0.0.1:${port}/`, { headers: { Authorization: 'Bearer token-abc' } }),
    ).rejects.toMatchObject({
      name: 'NetworkRequestError',
      message: 'The internet connection appears to be offline',
      cause: { name: 'TypeError', message: 'fetch failed' },
    });
    expect(perf.__httpMetrics).toEqual([
      { url: `http://127.0.0.1:${port}/`, method: 'GET', started: true, stopped: false },
    ]);
    expect(printed).toEqual([]);
  });

  it('fails with a timeout when the server accepts and never answers', async () => {
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const call = execute(`http://127.0.0.1:${port}/`);
      const settled = call.catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(await Promise.race([settled, Promise.resolve('pending')])).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      const failure = await settled;
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      expect(failure).toMatchObject({ message: 'Network request timed out after 30 s' });
    } finally {
      jest.useRealTimers();
      silent.closeAllConnections();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
    expect(perf.__httpMetrics).toEqual([
      { url: `http://127.0.0.1:${port}/`, method: 'GET', started: true, stopped: false },
    ]);
    // A later request is not held up by the timer of the one that timed out.
    expect((await execute(`${origin}/status/200`)).status).toBe(200);
  });

  it('fails with the same timeout when the server sends its headers and then stalls', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const call = execute(`${origin}/stall`);
      const settled = call.catch((error: unknown) => error);
      // The headers are in: the body is still under the same bound.
      while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(await Promise.race([settled, Promise.resolve('pending')])).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(await settled).toBeInstanceOf(RequestTimeoutError);
    } finally {
      jest.useRealTimers();
    }
    expect(perf.__httpMetrics).toEqual([expect.objectContaining({ stopped: false })]);
  });

  it('answers a 204 without a body', async () => {
    const response = await execute(`${origin}/empty`);
    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
  });

  it.each([
    [
      "the e-mail validator's address",
      'https://validator.example/v2/validate/ada%40example.com',
      'https://validator.example/v2/validate/:email',
    ],
    [
      'an address written unencoded',
      'https://h.example/u/ada@example.com/x',
      'https://h.example/u/:email/x',
    ],
    [
      'a query and a fragment',
      'https://h.example/p?email=ada%40example.com&t=tok#f',
      'https://h.example/p',
    ],
    ['user information', 'https://ada:secret@h.example/p', 'https://h.example/p'],
    [
      'a plain address',
      'http://127.0.0.1:4010/profile/graphql',
      'http://127.0.0.1:4010/profile/graphql',
    ],
  ])('measures %s without its personal part', async (_case, url, measured) => {
    expect(measuredUrl(url)).toBe(measured);
  });

  it('measures the request under that address', async () => {
    await execute(`${origin}/status/200/ada%40example.com?token=abc`);
    expect(perf.__httpMetrics[0]?.url).toBe(`${origin}/status/200/:email`);
  });

  it('still sends a request whose method the metric cannot name', async () => {
    const response = await execute(`${origin}/status/207`, { method: 'PROPFIND' });

    expect(response.status).toBe(207);
    expect(seen[0]?.method).toBe('PROPFIND');
    expect(perf.__httpMetrics).toEqual([]);
  });

  it('still sends the request when performance monitoring is unavailable', async () => {
    jest.spyOn(perf, 'getPerformance').mockImplementation(() => {
      throw new Error('native module missing');
    });

    const response = await execute(`${origin}/status/200`);
    expect(response.status).toBe(200);
    expect(printed).toEqual([['HTTP metric error:', 'native module missing']]);
  });
});
