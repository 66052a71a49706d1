/**
 * Merchant labels from the product-label service, drawn as overlays inside a product's image box.
 */
import React from 'react';

import { BuildConfig } from '@/config/buildConfig';
import { Env } from '@/config/env';
import { isRecord } from '@/state/guards';
import { Identify } from '@/state/Identify';

import LabelImage from './LabelImage';
import LabelText from './LabelText';
import { TYPE, type LabelConfig, type LabelMap } from './labelTypes';

export { extractId } from '@/state/helpers';
export { SIZE_SUFFIX, TYPE, type LabelConfig, type LabelMap } from './labelTypes';

/** Only entries whose `label` is a list reach the cards: anything else in the answer is dropped. */
function readLabelMap(body: unknown): LabelMap {
  const data = isRecord(body) ? body.data : undefined;
  const map: LabelMap = {};
  if (!isRecord(data)) return map;
  for (const [id, entry] of Object.entries(data)) {
    if (isRecord(entry) && Array.isArray(entry.label)) {
      map[id] = { label: entry.label.filter(isRecord) as LabelConfig[] };
    }
  }
  return map;
}

/**
 * The labels of the products with these numeric ids; the empty map on any failure. The service
 * takes its token as the bare "authorization" value. Only the failure's message is logged: the
 * error would carry the request and its token.
 */
export async function fetchProductLabels(ids: string[] = []): Promise<LabelMap> {
  try {
    const query = new URLSearchParams({ id: ids.join(','), shop: Identify.shopDomain });
    const response = await fetch(`${Env.labelApiUrl}/public/tams/?${query.toString()}`, {
      method: 'GET',
      headers: { authorization: BuildConfig.label_token, accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return readLabelMap(await response.json());
  } catch (error) {
    console.error(
      'Failed to fetch labels:',
      error instanceof Error ? error.message : String(error),
    );
    return {};
  }
}

/**
 * One overlay per label, in list order; the first label lies on top. Call it only with a
 * non-empty list and a measured box.
 */
export function getLabelComponents(
  labels: LabelConfig[],
  boxWidth: number,
  boxHeight: number,
): React.ReactElement[] {
  const count = labels.length;
  return labels.map((label, position) => {
    const props = { label, boxWidth, boxHeight, index: count - position };
    const key = `${label.id ?? 'label'}-${position}`;
    return Number(label.type) === TYPE.LABEL_IMG ? (
      <LabelImage key={key} {...props} />
    ) : (
      <LabelText key={key} {...props} />
    );
  });
}
