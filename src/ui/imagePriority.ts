/**
 * How urgently the pictures drawn inside are wanted: a screen marks what shows in its first
 * window "high" and what lies below it "low", so that the browser asks for the pictures the
 * shopper sees first. Unset (the platform's normal order) everywhere else.
 */
import { createContext, useContext } from 'react';

export type ImagePriorityValue = 'high' | 'low' | undefined;

export const ImagePriority = createContext<ImagePriorityValue>(undefined);

/** The `priority` to give the picture views drawn here. */
export function useImagePriority(): ImagePriorityValue {
  return useContext(ImagePriority);
}
