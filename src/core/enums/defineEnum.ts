/**
 * A closed set of values that travels as text: on the wire, in stored preferences
 * and in query values a member is written as its exact name (letter case included),
 * unless the enumeration gives a member another wire text.
 *
 * `defineEnum('DeliveryOption', ['pickup', 'sellerDelivery', 'coldCourier'], 'pickup')`
 * gives an object with one constant per member (`DeliveryOption.coldCourier`) and the
 * helpers below; `EnumMember<typeof DeliveryOption>` is the union type of its members.
 */

import { readText } from '../records/fieldReaders';

export interface EnumOptions<T extends string> {
  /** Wire texts that differ from the member name. */
  readonly wire?: Partial<Record<T, string>>;
  /** Further texts a reader accepts for a member, besides its wire text. */
  readonly alsoReads?: Partial<Record<T, readonly string[]>>;
}

export interface EnumHelpers<T extends string> {
  /** The enumeration's own name, e.g. "OrderStatus". */
  readonly enumName: string;
  /** All members in declaration order. */
  readonly members: readonly T[];
  /** The member a reader answers when a text names no member. */
  readonly fallback: T;
  /** True when the value is exactly one of the member names. */
  is(value: unknown): value is T;
  /** Position of the member in declaration order. */
  indexOf(member: T): number;
  /** The text a member travels as. */
  wireName(member: T): string;
  /** Diagnostic text form: the enumeration's name, a point and the member's name. */
  textForm(member: T): string;
  /**
   * Reads a JSON value: its text form compared exactly with each member's wire
   * text (and accepted extra texts) in declaration order; no match gives the
   * given fallback, else the enumeration's own fallback.
   */
  read(value: unknown, fallback?: T): T;
  /** As `read`, but no match gives undefined. */
  readOrNone(value: unknown): T | undefined;
}

export type EnumDefinition<T extends string> = EnumHelpers<T> & { readonly [K in T]: K };

/** The union type of an enumeration's members. */
export type EnumMember<E> = E extends EnumHelpers<infer T> ? T : never;

const RESERVED = new Set<string>([
  'enumName',
  'members',
  'fallback',
  'is',
  'indexOf',
  'wireName',
  'textForm',
  'read',
  'readOrNone',
]);

export function defineEnum<const T extends string>(
  enumName: string,
  members: readonly T[],
  fallback: NoInfer<T>,
  options: EnumOptions<NoInfer<T>> = {},
): EnumDefinition<T> {
  const frozenMembers = Object.freeze([...members]);
  const memberSet = new Set<string>(frozenMembers);
  const wireNames = new Map<T, string>();
  // Texts a reader accepts, each mapped to the first member (declaration order) that claims it.
  const byText = new Map<string, T>();
  for (const member of frozenMembers) {
    if (RESERVED.has(member)) throw new Error(`${enumName}.${member} clashes with a helper name`);
    const wire = options.wire?.[member] ?? member;
    wireNames.set(member, wire);
    if (!byText.has(wire)) byText.set(wire, member);
  }
  for (const member of frozenMembers) {
    for (const text of options.alsoReads?.[member] ?? []) {
      if (!byText.has(text)) byText.set(text, member);
    }
  }
  if (!memberSet.has(fallback)) throw new Error(`${enumName}: fallback ${fallback} is no member`);

  const readOrNone = (value: unknown): T | undefined => {
    const text = typeof value === 'string' ? value : readText(value);
    return byText.get(text);
  };

  const helpers: EnumHelpers<T> = {
    enumName,
    members: frozenMembers,
    fallback,
    is: (value: unknown): value is T => typeof value === 'string' && memberSet.has(value),
    indexOf: (member: T) => frozenMembers.indexOf(member),
    wireName: (member: T) => wireNames.get(member) ?? member,
    textForm: (member: T) => `${enumName}.${member}`,
    read: (value: unknown, otherFallback?: T) => readOrNone(value) ?? otherFallback ?? fallback,
    readOrNone,
  };
  const constants = Object.fromEntries(frozenMembers.map((m) => [m, m])) as { readonly [K in T]: K };
  return Object.freeze({ ...constants, ...helpers }) as unknown as EnumDefinition<T>;
}
