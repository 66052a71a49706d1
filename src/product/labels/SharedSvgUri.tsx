/**
 * A picture label's SVG, drawn from its address. Every card of a list shows the same few labels:
 * each address is fetched once for all of them (the vector view would fetch it again for every
 * card), and a card drawn after it arrived draws at once. A failed fetch is forgotten, so the
 * next card asks again.
 */
import React, { useEffect, useState } from 'react';
import { fetchText, SvgXml } from 'react-native-svg';

const loading = new Map<string, Promise<string | null>>();
const loaded = new Map<string, string | null>();

/** The text of the SVG at `uri`, fetched once however many ask. */
function loadSvgText(uri: string): Promise<string | null> {
  let text = loading.get(uri);
  if (!text) {
    const request = fetchText(uri);
    text = request;
    loading.set(uri, request);
    request.then(
      (xml) => {
        loaded.set(uri, xml);
      },
      () => {
        if (loading.get(uri) === request) loading.delete(uri);
      },
    );
  }
  return text;
}

type Props = {
  uri: string;
  width?: string | number;
  height?: string | number;
  preserveAspectRatio?: string;
};

export default function SharedSvgUri({ uri, ...svg }: Props) {
  // Bumped when this card's fetch ends: the text itself is read from the shared store.
  const [, setSettled] = useState<string | undefined>(undefined);
  const xml = loaded.get(uri) ?? null;
  useEffect(() => {
    if (loaded.has(uri)) return;
    let live = true;
    loadSvgText(uri).then(
      () => live && setSettled(uri),
      (error: unknown) => {
        if (live) setSettled(uri);
        console.error(error);
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return xml ? <SvgXml xml={xml} {...svg} /> : null;
}
