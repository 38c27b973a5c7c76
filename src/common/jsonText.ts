// The JSON text of a value read from JSON, cut after a number of characters: its cost follows that
// number, not the value's size, so a huge answer can be printed or named in an error at no cost.

/**
 * The text `JSON.stringify` gives a value that JSON can hold (objects, arrays, texts, numbers,
 * true, false and null), cut after `limit` characters and then ended with "…".
 */
export function jsonTextPrefix(value: unknown, limit: number): string {
  let text = '';
  for (const piece of jsonPieces(value, limit)) {
    text += piece;
    if (text.length > limit) return `${text.slice(0, limit)}…`;
  }
  return text;
}

/** The JSON text in pieces, each at most a little over `room` characters; every nested value writes a character before its own. */
function* jsonPieces(value: unknown, room: number): Generator<string> {
  if (Array.isArray(value)) {
    yield '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) yield ',';
      yield* jsonPieces(value[i], room);
    }
    yield ']';
  } else if (typeof value === 'object' && value !== null) {
    let separator = '{';
    for (const key in value) {
      if (!Object.hasOwn(value, key)) continue;
      yield `${separator}${quoted(key, room)}:`;
      separator = ',';
      yield* jsonPieces((value as Record<string, unknown>)[key], room);
    }
    yield separator === '{' ? '{}' : '}';
  } else if (typeof value === 'string') {
    yield quoted(value, room);
  } else {
    yield JSON.stringify(value) ?? 'null';
  }
}

/** A text in quotes, only as much of it as can show. */
const quoted = (text: string, room: number) => JSON.stringify(text.length > room ? text.slice(0, room) : text);
