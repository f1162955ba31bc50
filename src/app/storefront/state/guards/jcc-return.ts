/** JCC returns its customers with the payment-return path in the fragment, where no route can take it. */
const JCC_RETURN_MARKS = ['#payment-redirect/jcc/', '#payment-redirect/sp/jcc/'];

export function isJccReturn(address: string): boolean {
  return JCC_RETURN_MARKS.some((mark) => address.includes(mark));
}
