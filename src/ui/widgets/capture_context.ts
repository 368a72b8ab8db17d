import { createContext, useContext } from 'react';

/** True while a screenshot of the enclosing area is being taken. */
export const CaptureContext = createContext(false);

export function useCapturing(): boolean {
  return useContext(CaptureContext);
}
