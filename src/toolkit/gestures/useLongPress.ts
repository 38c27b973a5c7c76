import { useEffect, useRef, useState } from 'react';
import { longPressRecognizer, type LongPressHandlers } from './longPress';

/** Long presses on a view's elements, each named by a key; the latest `onLongPress` is called. */
export function useLongPress<K>(onLongPress: (key: K) => void): (key: K) => LongPressHandlers {
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  const [recognizer] = useState(() => longPressRecognizer<K>((key) => latest.current(key), window));
  useEffect(() => () => recognizer.cancel(), [recognizer]);
  return recognizer.handlersFor;
}
