/*
 * Stands in for the gamification server by choosing a fixed answer from the request's headers and
 * path. Headers are checked before the path, so an unknown path without them gives 400 and not
 * 404. The two samples also serve as input for the tests, which parse them or spread them into
 * variants.
 */
import type { HttpAnswer, HttpClient } from './http-client';

/** Where the samples point; reserved for examples, so nothing real is ever opened. */
const sampleTargetUrl = 'https://example.com/gamification';
const sampleImageUrl = 'https://example.com/gamification/icon.png';

export const bannerSample = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: sampleTargetUrl,
  isEnabled: true,
  activityPaths: [],
} as const;

/**
 * Unlike the banner, this sample names a route, so showing it gives the interstitial manager a
 * list that is not empty.
 */
export const iconSample = {
  type: 'icon',
  title: 'Title',
  imageUrl: sampleImageUrl,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  url: sampleTargetUrl,
  isEnabled: true,
  activityPaths: ['/audioPlayer'],
} as const;

/**
 * Names are matched in exactly this case, so `projectid` would count as missing; a header with an
 * empty value counts as present.
 */
const requiredHeaders = ['uuid', 'projectId', 'packageName'];

function answer(status: number, reasonPhrase: string, body: string, headers: Record<string, string> = {}): HttpAnswer {
  return { status, reasonPhrase, headers, body: new TextEncoder().encode(body) };
}

/** Answers on the device from the two samples; never opens a connection. */
export class GamificationStubClient implements HttpClient {
  async get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpAnswer> {
    if (!requiredHeaders.every((name) => Object.hasOwn(headers, name))) {
      return answer(400, 'Bad Request', 'Headers are not found');
    }
    const json = { 'content-type': 'application/json' };
    // Matching a part of the address accepts a bare path as well as a full URL that contains it.
    if (url.includes('/gamification_banner')) return answer(200, 'OK', JSON.stringify(bannerSample), json);
    if (url.includes('/gamification_icon')) return answer(200, 'OK', JSON.stringify(iconSample), json);
    return answer(404, 'Not Found', 'Not found');
  }
}
