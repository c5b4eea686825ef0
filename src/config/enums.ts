/**
 * The app's enumerations. Each is a frozen object whose keys are its members (so
 * `TracksStatus.tracksEmpty === 'tracksEmpty'`) plus its type name, its member list and the one
 * text form a member has: the type name, a dot and the member name.
 */

export type Enumeration<N extends string, M extends string> = { readonly [K in M]: K } & {
  readonly typeName: N;
  readonly members: readonly M[];
  /** "TypeName.member". */
  text(member: M): `${N}.${M}`;
  /** Whether `value` is one of the members (for values read from outside). */
  has(value: unknown): value is M;
};

/** The member type of an enumeration object. */
export type MemberOf<E> = E extends Enumeration<string, infer M> ? M : never;

function enumeration<const N extends string, const M extends string>(typeName: N, members: readonly M[]): Enumeration<N, M> {
  const byName = Object.fromEntries(members.map((member) => [member, member])) as { [K in M]: K };
  const described = {
    ...byName,
    typeName,
    members: Object.freeze([...members]),
    text: (member: M): `${N}.${M}` => `${typeName}.${member}`,
    has: (value: unknown): value is M => typeof value === 'string' && (members as readonly string[]).includes(value),
  };
  return Object.freeze(described) as Enumeration<N, M>;
}

/** Which phone tone a sound is set as. */
export const RingtoneKind = enumeration('RingtoneKind', ['ringtone', 'notification', 'alarm']);
export type RingtoneKind = MemberOf<typeof RingtoneKind>;

export const AudioPlayerType = enumeration('AudioPlayerType', ['regular']);
export type AudioPlayerType = MemberOf<typeof AudioPlayerType>;

/** State of the player's artwork and error display. */
export const ActivePlayerStatus = enumeration('ActivePlayerStatus', ['initial', 'imageLoading', 'imageChanged', 'imageError', 'error']);
export type ActivePlayerStatus = MemberOf<typeof ActivePlayerStatus>;

export const TracksStatus = enumeration('TracksStatus', ['initial', 'tracksLoading', 'tracksLoaded', 'tracksEmpty', 'tracksError']);
export type TracksStatus = MemberOf<typeof TracksStatus>;

/** Source of a track: a packaged asset or a network address. */
export const AudioSourceType = enumeration('AudioSourceType', ['assets', 'url']);
export type AudioSourceType = MemberOf<typeof AudioSourceType>;

/** An activity's search mode: none, over the activities' keywords, or over shop products. */
export const SearchType = enumeration('SearchType', ['none', 'activityTags', 'ecommerce']);
export type SearchType = MemberOf<typeof SearchType>;

/** The activity kinds with their constant key and display name (the pages' accessible label). */
export const activityKinds = {
  about: { key: 'about_activity', displayName: 'About page' },
  audioPlayer: { key: 'audio_player_activity', displayName: 'Audio player page' },
  dashboard: { key: 'dashboard_activity', displayName: 'Dashboard page' },
  product: { key: 'ecommerce_product_activity', displayName: 'Eccommerce product page' },
} as const;

export type ActivityKind = keyof typeof activityKinds;
export type ActivityKindKey = (typeof activityKinds)[ActivityKind]['key'];
export type ActivityDisplayName = (typeof activityKinds)[ActivityKind]['displayName'];
