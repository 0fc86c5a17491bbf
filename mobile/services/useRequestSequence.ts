import { useState } from 'react';

import { createRequestSequence, type RequestSequence } from './requestSequence';

/** One request sequence for the life of a screen. */
export function useRequestSequence(): RequestSequence {
  const [sequence] = useState(createRequestSequence);
  return sequence;
}
