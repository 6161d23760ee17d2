import { asObject, optInt, optList, optString, required } from '@/core/json';
import { readSectionNumberFields, type SectionNumberFields } from './section_number';

/**
 * The numbers of one section from a numbers reply, in the reply's order; undefined when the
 * reply has no list. The top-level keys are type-checked even when their values are unused.
 */
export function readNumbersReply<N>(json: unknown, make: (f: SectionNumberFields) => N): N[] | undefined {
  const o = asObject(json);
  optInt(o, 'status');
  optString(o, 'message');
  const overall = optString(o, 'overall_amount');
  optString(o, 'default_amount');
  const odd = optInt(o, 'odd');
  optString(o, 'game');
  const data = optList(o, 'data');
  if (data === undefined) return undefined;
  return data.map((e, i) =>
    make(
      readSectionNumberFields(
        asObject(e, `data[${i}]`),
        required(odd, 'odd'),
        required(overall, 'overall_amount'),
      ),
    ),
  );
}

/** A kind's numbers reply: only its list of the kind's records is kept. */
export function numbersResponseOf<N>(make: (f: SectionNumberFields) => N) {
  return class NumbersResponse {
    constructor(readonly data?: readonly N[]) {}

    static fromJson<T>(this: new (data?: readonly N[]) => T, json: unknown): T {
      return new this(readNumbersReply(json, make));
    }
  };
}
