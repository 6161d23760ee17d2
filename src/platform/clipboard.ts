/*
 * Writes text to the system clipboard through a replaceable implementation, so that tests can put
 * a recording one in its place.
 */
import { Clipboard as Plugin } from '@capacitor/clipboard';

/** The system clipboard (copying a receiving account number). */
export interface TextClipboard {
  copy(text: string): Promise<void>;
}

const pluginClipboard: TextClipboard = {
  copy: (text) => Plugin.write({ string: text }),
};

let impl: TextClipboard = pluginClipboard;

export const clipboard = (): TextClipboard => impl;

export function setClipboard(c: TextClipboard): void {
  impl = c;
}

/**
 * Keeps the copied texts in order, repeats included, in the array it exposes.
 */
export function memoryClipboard(): TextClipboard & { copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    copy: async (text) => {
      copied.push(text);
    },
  };
}
