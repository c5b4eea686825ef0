/*
 * Checks how the repository turns one HTTP answer into a configuration or into nothing, and how
 * the stub client chooses its answer from path and headers. Each repository test builds its own
 * instance through `setup`, over either a scripted client that records requests or the stub. A
 * failed request, decoding or parse must end in undefined plus one developer log line, while a
 * device id failure must reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLog } from '../../platform/log/recording-log';
import { GamificationRepository } from './gamification-repository';
import { bannerSample, GamificationStubClient } from './gamification-stub-client';
import type { HttpAnswer, HttpClient } from './http-client';

const uuid = '2c5ea4c0-4067-11e9-8bad-9b1deb4d3b7d';

class ScriptedClient implements HttpClient {
  readonly requests: Array<{ url: string; headers: Readonly<Record<string, string>> }> = [];
  /**
   * `reply` runs inside the async `get`, so a reply that throws becomes a rejected promise, just
   * as a failed connection would.
   */
  constructor(readonly reply: () => HttpAnswer) {}
  async get(url: string, headers: Readonly<Record<string, string>>) {
    this.requests.push({ url, headers });
    return this.reply();
  }
}

function json(body: string, contentType = 'application/json', status = 200): () => HttpAnswer {
  // The header name is capitalised here and lower case in the charset test, so both spellings go
  // through the case-insensitive lookup.
  return () => ({ status, reasonPhrase: 'Reason', headers: { 'Content-Type': contentType }, body: new TextEncoder().encode(body) });
}

function setup(client: HttpClient, deviceId: () => Promise<string> = async () => uuid) {
  const log = RecordingLog.install();
  const repository = new GamificationRepository({ applicationId: 'com.ferrowin.app', projectId: '1640096', client, deviceId });
  return { log, repository };
}

describe('GamificationStubClient', () => {
  const headers = { uuid, projectId: '1', packageName: 'p' };
  it.each([
    ['the banner', '/gamification_banner', headers, 200, 'banner'],
    ['the icon', '/gamification_icon', headers, 200, 'icon'],
    ['an unknown path', '/elsewhere', headers, 404, 'Not found'],
    ['a missing uuid', '/gamification_banner', { projectId: '1', packageName: 'p' }, 400, 'Headers are not found'],
  ])('answers %s', async (_case, url, requestHeaders, status, bodyPart) => {
    const answer = await new GamificationStubClient().get(url, requestHeaders);
    expect(answer.status).toBe(status);
    expect(new TextDecoder().decode(answer.body)).toContain(bodyPart);
  });
});

describe('GamificationRepository.getConfig', () => {
  it('asks the bare path with the three headers and parses the answer', async () => {
    const client = new ScriptedClient(json(JSON.stringify(bannerSample)));
    const { repository } = setup(client);
    const config = await repository.getConfig();
    expect(config?.type).toBe('banner');
    expect(client.requests).toEqual([{ url: '/gamification_banner', headers: { packageName: 'com.ferrowin.app', projectId: '1640096', uuid } }]);
  });

  it('decodes by the declared charset', async () => {
    // Each character code becomes one byte, which works because all of them are below 256. The é
    // turns into the single byte 0xE9, which is malformed UTF-8 when a quote follows, so the title
    // survives only if the declared charset is used.
    const latin1 = Uint8Array.from([...JSON.stringify({ ...bannerSample, title: 'Caf\u00e9' })].map((c) => c.charCodeAt(0)));
    const client = new ScriptedClient(() => ({
      status: 200,
      reasonPhrase: 'OK',
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
      body: latin1,
    }));
    const config = await setup(client).repository.getConfig();
    expect((config?.content as { title: string }).title).toBe('Caf\u00e9');
  });

  // The third column is a fragment the log line must contain. The bytes 0x7b 0xff are an opening
  // brace and a byte UTF-8 does not allow, so strict decoding throws. `JSON.stringify` drops the
  // undefined `url`, so that body lacks the key altogether.
  it.each([
    ['a non-200 status', json(JSON.stringify(bannerSample), 'application/json', 500), '500 Reason'],
    ['bad JSON', json('{"isEnabled":'), 'JSON'],
    ['an array', json('[]'), 'not a JSON object'],
    ['malformed UTF-8', () => ({ status: 200, reasonPhrase: 'OK', headers: {}, body: Uint8Array.from([0x7b, 0xff]) }), ''],
    ['an unknown charset', json('{}', 'application/json; charset=klingon'), ''],
    ['a missing key', json(JSON.stringify({ ...bannerSample, url: undefined })), 'url'],
    [
      'a throwing client',
      () => {
        throw new Error('offline');
      },
      'offline',
    ],
  ])('gives none and one log line for %s', async (_case, reply, message) => {
    const { log, repository } = setup(new ScriptedClient(reply));
    await expect(repository.getConfig()).resolves.toBeUndefined();
    const lines = log.of('developer');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(lines[0]).toContain(message);
  });

  it('lets a device-id failure through', async () => {
    // The id is awaited before the repository's `try` begins, so this rejection is neither logged
    // nor turned into undefined.
    const { repository } = setup(new GamificationStubClient(), () => Promise.reject(new Error('quota')));
    await expect(repository.getConfig()).rejects.toThrow('quota');
  });
});
