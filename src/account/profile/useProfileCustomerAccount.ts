import { useCallback, useState } from 'react';

/**
 * The account page's customer-info holder. Its read is never sent: the Storefront `customer`
 * query it would run names no customer (no access token), so the shop refuses it, and nothing
 * reads an answer. The names stay so the account page keeps its one call at mount.
 */
export function useProfileCustomerAccount() {
  const [getCAInfoData] = useState<undefined>(undefined);
  const getCustomerAccountInfo = useCallback(() => undefined, []);
  return { getCustomerAccountInfo, GetProfileLoading: false, getCAInfoData };
}
