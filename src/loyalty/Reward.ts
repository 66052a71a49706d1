/**
 * Stand-in until the loyalty client and reward state land: what sign-in and sign-out touch of
 * them. Nobody takes part in the programme and the sign-up points are never claimed.
 */
export class Reward {
  /** Whether the signed-in customer takes part in the programme ("My Rewards" shows). */
  static isShow: unknown = false;
}

/** Claims the sign-up points of a customer (the numeric id); the answer's body, or null. */
export async function earnPointBySignUp(_shopifyCustomerId: string): Promise<unknown> {
  return null;
}
