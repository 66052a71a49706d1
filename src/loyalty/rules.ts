import { Identify } from '@/state/Identify';

import { fillPlaceholders, getCurrency } from './kit/points';
import { Reward } from './Reward';
import type { EarningRule } from './types';

/** The points of an earning rule, or its per-amount text for a variable place-order rule. */
export function earnDescription(rule: EarningRule): string {
  if (rule.type === Reward.TYPE_EARN_POINT.PLACE_ORDER && rule.exchangeType === 'variable') {
    return fillPlaceholders(Reward.__('variable_earn_description'), {
      '{{PointsEarned}}': getCurrency(rule.earnPoint),
      '{{Amount}}': Identify.formatPrice(rule.spent ?? 0) ?? String(rule.spent ?? ''),
    });
  }
  return getCurrency(rule.earnPoint);
}
