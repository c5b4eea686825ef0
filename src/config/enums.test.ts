/*
 * Checks the text form, the member list and the membership test of the enumeration objects.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus, AudioSourceType, RingtoneKind, SearchType, TracksStatus } from './enums';

describe('enumeration text form', () => {
  it.each([
    [TracksStatus.text(TracksStatus.tracksEmpty), 'TracksStatus.tracksEmpty'],
    [RingtoneKind.text(RingtoneKind.alarm), 'RingtoneKind.alarm'],
    [ActivePlayerStatus.text('imageChanged'), 'ActivePlayerStatus.imageChanged'],
    [SearchType.text(SearchType.activityTags), 'SearchType.activityTags'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('members are their own names and only they are members', () => {
    expect(TracksStatus.members).toEqual(['initial', 'tracksLoading', 'tracksLoaded', 'tracksEmpty', 'tracksError']);
    expect(AudioSourceType.assets).toBe('assets');
    // The object does have a text key, but has() looks in the member list, so helper keys are
    // refused along with values that are not strings.
    expect([TracksStatus.has('tracksEmpty'), TracksStatus.has('text'), TracksStatus.has(undefined)]).toEqual([true, false, false]);
    expect(Object.isFrozen(TracksStatus)).toBe(true);
  });
});
