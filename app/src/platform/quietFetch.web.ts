/**
 * Sends a request whose refusal is an answer the caller expects (the pairing check's "not yet").
 * A browser writes "Failed to load resource" to the console for every reply of status 400 or more
 * that the page loads, even one the app expects; a request made by a dedicated worker is not
 * reported so. The worker sends the request and hands the whole reply back, so the caller reads
 * it as it would read its own.
 */
import type { QuietFetch, QuietRequestInit } from './quietFetch';

type WorkerRequest = { id: number; url: string; init: Omit<QuietRequestInit, 'signal'> } | { id: number; abort: true };

type WorkerReply =
  | { id: number; status: number; statusText: string; headers: [string, string][]; body: ArrayBuffer }
  | { id: number; error: 'abort' | 'network' };

// The worker's whole source: fetch, then post the reply's parts; an abort message cancels.
const WORKER_SOURCE = `
const running = new Map();
self.onmessage = async ({ data }) => {
  if (data.abort) return running.get(data.id)?.abort();
  const controller = new AbortController();
  running.set(data.id, controller);
  try {
    const reply = await fetch(data.url, { ...data.init, signal: controller.signal });
    const body = await reply.arrayBuffer();
    self.postMessage(
      { id: data.id, status: reply.status, statusText: reply.statusText, headers: [...reply.headers], body },
      [body],
    );
  } catch (failure) {
    self.postMessage({ id: data.id, error: failure && failure.name === 'AbortError' ? 'abort' : 'network' });
  } finally {
    running.delete(data.id);
  }
};
`;

// Statuses whose reply cannot carry a body.
const NULL_BODY = new Set([101, 204, 205, 304]);

let worker: Worker | null = null;
let lastId = 0;
const waiting = new Map<number, (reply: WorkerReply) => void>();

function startWorker(): Worker {
  const started = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
  started.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
    waiting.get(data.id)?.(data);
    waiting.delete(data.id);
  };
  return started;
}

const abortError = () => new DOMException('The request was aborted.', 'AbortError');

export const quietFetch: QuietFetch = (url, init = {}) => {
  worker ??= startWorker();
  const running = worker;
  const { signal, ...sent } = init;
  if (signal?.aborted) return Promise.reject(abortError());
  const id = (lastId += 1);
  // A worker made from a blob resolves addresses against the blob's: it is given the page's.
  const request: WorkerRequest = { id, url: new URL(url, window.location.href).href, init: sent };
  return new Promise<Response>((resolve, reject) => {
    const abort = () => running.postMessage({ id, abort: true } satisfies WorkerRequest);
    signal?.addEventListener('abort', abort, { once: true });
    waiting.set(id, (reply) => {
      signal?.removeEventListener('abort', abort);
      if ('error' in reply) {
        reject(reply.error === 'abort' ? abortError() : new TypeError('Failed to fetch'));
        return;
      }
      const body = NULL_BODY.has(reply.status) ? null : reply.body;
      resolve(new Response(body, { status: reply.status, statusText: reply.statusText, headers: reply.headers }));
    });
    running.postMessage(request);
  });
};
