/*
 * Runs the phone client against a scripted XMLHttpRequest and React Native's own FormData, both
 * placed on globalThis for the length of one test. The fake records what the client hands over in
 * `sent` and then plays one fixed answer. It has to be installed before `send` is called, since
 * the client looks up both globals at that moment. Restoring in a `finally` keeps a failed
 * expectation from leaving them replaced for the next test.
 */
import { httpClient } from './index';

type Sent = {
  method: string;
  url: string;
  headers: [string, string][];
  body: unknown;
  withCredentials?: boolean;
};

/** Stands in for React Native's XMLHttpRequest, answering each request with `answer`. */
function installFakeXhr(answer: { status: number; text: string } | 'error') {
  const sent: Sent[] = [];
  class FakeXhr {
    status = 0;
    responseText = '';
    /**
     * Starts as true, so the false expected below can only come from the client's own assignment.
     */
    withCredentials = true;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private current: Sent = { method: '', url: '', headers: [], body: undefined };
    open(method: string, url: string) {
      this.current = { method, url, headers: [], body: undefined };
    }
    setRequestHeader(name: string, value: string) {
      // Kept as pairs in call order, because an object would merge a repeated name and toEqual
      // would ignore the order.
      this.current.headers.push([name, value]);
    }
    send(body: unknown) {
      sent.push({ ...this.current, body, withCredentials: this.withCredentials });
      // Answers from a later timer task, after `send` has returned. Status and text are set before
      // `onload` fires because the client reads them inside that handler.
      setTimeout(() => {
        if (answer === 'error') return this.onerror?.();
        this.status = answer.status;
        this.responseText = answer.text;
        this.onload?.();
      }, 0);
    }
  }
  const real = { xhr: globalThis.XMLHttpRequest, formData: globalThis.FormData };
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  // The test environment's FormData is Node's; the phone has React Native's (untyped, hence require).
  globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
  return {
    sent,
    restore: () => {
      globalThis.XMLHttpRequest = real.xhr;
      globalThis.FormData = real.formData;
    },
  };
}

describe('phone HTTP client', () => {
  it('sends the headers in order and the file part as a {uri, name, type} record after the fields', async () => {
    // A 500 still resolves: the client rejects on error, timeout or abort, and hands any status up
    // with its text.
    const fake = installFakeXhr({ status: 500, text: '{"a":1}' });
    try {
      const answer = await httpClient.send({
        method: 'POST',
        url: 'https://upload.example.com',
        headers: [
          ['Accept', 'application/json'],
          ['User-Agent', 'UA'],
        ],
        form: {
          fields: [['token', 't']],
          file: { field: 'file', uri: 'file:///p.jpg', name: 'file', type: 'image/jpeg' },
        },
      });
      expect(answer).toEqual({ status: 500, text: '{"a":1}' });
      const [request] = fake.sent;
      expect(request.headers).toEqual([
        ['Accept', 'application/json'],
        ['User-Agent', 'UA'],
      ]);
      expect(request.withCredentials).toBe(false);
      const parts = (request.body as { getParts(): Record<string, unknown>[] }).getParts();
      expect(parts.map((p) => p.fieldName)).toEqual(['token', 'file']);
      expect(parts[1]).toMatchObject({ uri: 'file:///p.jpg', name: 'file', type: 'image/jpeg' });
    } finally {
      fake.restore();
    }
  });

  it('sends a GET to the address as given and raises when no answer comes', async () => {
    const fake = installFakeXhr('error');
    try {
      await expect(httpClient.send({ method: 'GET', url: 'http://h/api/x?', headers: [] })).rejects.toThrow(
        'Network request failed',
      );
      // The request is recorded before the failure is played, so it can be inspected even though
      // the promise rejected. The trailing "?" has to survive, and a request without a form sends
      // null.
      expect(fake.sent[0]).toMatchObject({ method: 'GET', url: 'http://h/api/x?', body: null });
    } finally {
      fake.restore();
    }
  });
});
